import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';

import { VegetableData } from '../../model/vegetable_data';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { openStoreReview } from '../../platform/store_review';
import { showToast } from '../../platform/toast';
import { storeAppId, storeListingLink } from '../../settings';
import { renderScreen } from '../../test-utils/render';

jest.mock('../../platform/share', () => ({ shareText: jest.fn() }));
jest.mock('../../platform/store_review', () => ({ openStoreReview: jest.fn() }));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// Explore, beneath the detail screen, waits for its probe for ever.
jest.mock('../../platform/connectivity', () => ({ currentLinkKind: jest.fn(() => new Promise(() => undefined)) }));

const CARROT = new VegetableData({
  name: 'ការ៉ុត',
  feature: 'ល្អសម្រាប់ភ្នែក',
  photo1: ' \n https://pictures.test/carrot.jpg \r\n',
  detailDes: 'សម្បូរវីតាមីន A',
  shortDes: 'not shown',
  photo2: 'https://pictures.test/not-shown.jpg',
});

/** The detail screen alone on the app's stack. */
async function renderDetail(recipe: VegetableData) {
  const { navigation } = await renderScreen('Detail', { recipe });
  return navigation;
}

/** In drawing order: every text, and the photo and the ad band as markers. */
function blocks(root: ReactTestInstance): string[] {
  const out: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    if (node.props.testID === 'detail-photo' || node.props.testID === 'detail-ad-band') {
      out.push(`[${node.props.testID}]`);
      return;
    }
    if ((node.type as unknown) === 'Text') {
      out.push(node.children.join(''));
      return;
    }
    node.children.forEach(walk);
  };
  walk(root);
  return out;
}

beforeEach(() => jest.clearAllMocks());

describe('Detail', () => {
  it('shows name, feature, photo, ad band, heading and benefits, in this order, trimmed', async () => {
    await renderDetail(new VegetableData({ ...CARROT, name: '  ការ៉ុត ', detailDes: '\nសម្បូរវីតាមីន A  ' }));
    expect(blocks(screen.getByTestId('detail-scroll'))).toEqual([
      'ការ៉ុត',
      'ល្អសម្រាប់ភ្នែក',
      '[detail-photo]',
      '[detail-ad-band]',
      'ទទួលបានអត្ថប្រយោជន៍',
      'សម្បូរវីតាមីន A',
    ]);
    expect(screen.queryByText('not shown')).toBeNull();
  });

  it('puts a new banner in the band on every visit', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const navigation = await renderDetail(CARROT);
    expect(within(screen.getByTestId('detail-ad-band')).getByTestId('native-banner-ad')).toBeTruthy();
    await act(async () => navigation.navigate('Explore'));
    await act(async () => navigation.navigate('Detail', { recipe: CARROT }));
    const lines = log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Native Banner Ad: '));
    log.mockRestore();
    expect(lines).toHaveLength(2);
  });

  it('shares the text and the three-line subject', async () => {
    await renderDetail(CARROT);
    fireEvent.press(screen.getByTestId('detail-share'));
    expect(shareText).toHaveBeenCalledTimes(1);
    expect(shareText).toHaveBeenCalledWith(
      'អត្ថប្រយោជន៍នៃការ៉ុត',
      `ល្អសម្រាប់ភ្នែក\n សម្រាប់ព័ត៌មានបន្ថែមសូមទាញយកពីតំណ\n ${storeListingLink}`,
    );
  });

  it('opens the store review for the app id from the star', async () => {
    await renderDetail(CARROT);
    fireEvent.press(screen.getByTestId('detail-rate'));
    expect(openStoreReview).toHaveBeenCalledTimes(1);
    expect(openStoreReview).toHaveBeenCalledWith(storeAppId);
    expect(shareText).not.toHaveBeenCalled();
  });

  it('copies the name on a double tap of the title', async () => {
    await renderDetail(CARROT);
    fireGestureHandler(getByGestureTestId('title-double-tap:ការ៉ុត'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(copyText).toHaveBeenCalledWith('ការ៉ុត');
    expect(showToast).toHaveBeenCalledWith('ការ៉ុត បានចម្លង');
  });

  it('loads the trimmed address through the image cache', async () => {
    await renderDetail(CARROT);
    const picture = screen.getByTestId('detail-photo-picture');
    expect(JSON.stringify(picture.props.source)).toContain('"uri":"https://pictures.test/carrot.jpg"');
    expect(picture.props.cachePolicy).toBe('memory-disk');
    expect(screen.getByTestId('detail-photo-loading')).toBeTruthy();
  });

  it.each([
    ['the photo', 'detail-photo-picture'],
    ['the progress indicator', 'detail-photo-loading'],
  ])('opens the preview with the trimmed address on a tap on %s', async (_what, testID) => {
    const navigation = await renderDetail(CARROT);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PreviewImage',
      params: { url: 'https://pictures.test/carrot.jpg' },
    });
    expect(screen.getByTestId('preview')).toBeTruthy();
  });

  it('shows the logo for a picture that fails, and a tap on the logo opens the preview with the trimmed address', async () => {
    const navigation = await renderDetail(CARROT);
    act(() => {
      fireEvent(screen.getByTestId('detail-photo-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    });
    const logo = screen.getByTestId('detail-photo-fallback');
    expect(screen.queryByTestId('detail-photo-picture')).toBeNull();
    expect(screen.queryByTestId('detail-photo-loading')).toBeNull();
    fireEvent.press(logo);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PreviewImage',
      params: { url: 'https://pictures.test/carrot.jpg' },
    });
  });

  it('opens for an item without name, feature, photo1 and detailDes', async () => {
    const navigation = await renderDetail(new VegetableData());
    expect(blocks(screen.getByTestId('detail-scroll'))).toEqual([
      '',
      '',
      '[detail-photo]',
      '[detail-ad-band]',
      'ទទួលបានអត្ថប្រយោជន៍',
      '',
    ]);
    expect(screen.getByTestId('detail-photo-fallback')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detail-share'));
    expect(shareText).toHaveBeenCalledWith('អត្ថប្រយោជន៍នៃ', `\n សម្រាប់ព័ត៌មានបន្ថែមសូមទាញយកពីតំណ\n ${storeListingLink}`);

    fireEvent.press(screen.getByTestId('detail-photo-fallback'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PreviewImage', params: { url: '' } });
    expect(screen.getByTestId('preview-error')).toBeTruthy();
  });

  it('goes back from the preview to the same detail screen, and from there off the stack', async () => {
    const { navigation } = await renderScreen('Detail', { recipe: CARROT }, { below: [{ name: 'Explore' }] });
    const detailKey = navigation.getCurrentRoute()?.key;
    fireEvent.press(screen.getByTestId('detail-photo-picture'));
    expect(navigation.getCurrentRoute()?.name).toBe('PreviewImage');
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.key).toBe(detailKey);
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Explore']);
  });
});
