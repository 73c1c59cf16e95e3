import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BEAUTY_AREAS } from '../../model/beauty_areas';
import { BeautyData } from '../../model/beauty_data';
import { CategoryViewModel } from '../../model/category_view_model';
import * as adSettings from '../../platform/ads/native_banner_ad';
import { shareText } from '../../platform/share';
import { storeListingLink } from '../../settings';
import { renderScreen, type AppNavigation } from '../../test-utils/render';

jest.mock('../../platform/share', () => ({ shareText: jest.fn() }));
// Explore, beneath the beauty screens, waits for its probe for ever.
jest.mock('../../platform/connectivity', () => ({ currentLinkKind: jest.fn(() => new Promise(() => undefined)) }));

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const top = (navigation: AppNavigation) => navigation.getCurrentRoute();

/** The tips the method screen on top was opened with. */
const shownTips = (navigation: AppNavigation): readonly BeautyData[] => {
  const route = navigation.getCurrentRoute();
  if (route?.name !== 'BeautyMethodPage') throw new Error(`The method screen is not on top: ${route?.name}`);
  return (route.params as { beautyList?: readonly BeautyData[] }).beautyList ?? [];
};

/** Texts of the cards or rows whose test ids start with the prefix, in drawing order. */
const labelsOf = (prefix: string) =>
  screen.getAllByTestId(new RegExp(`^${prefix}:`)).map((node) => String(node.props.testID).slice(prefix.length + 1));

/** The test ids of the band and the cards of the areas screen, in drawing order. */
function areaScreenOrder(): string[] {
  return screen
    .getAllByTestId(/^(area-card:|beauty-ad-band$)/)
    .map((node) => String(node.props.testID).replace('area-card:', ''));
}

describe('BeautyPage', () => {
  it('lays the seven areas out face, hair, eyes, mouth, the ad band, legs, hands, nails', async () => {
    await renderScreen('/beauty', undefined);
    const titles = BEAUTY_AREAS.map((area) => area.title);
    expect(areaScreenOrder()).toEqual([...titles.slice(0, 4), 'beauty-ad-band', ...titles.slice(4)]);
    expect(within(screen.getByTestId('beauty-bar')).getByText('សម្រស់')).toBeTruthy();
  });

  it.each(BEAUTY_AREAS.map((area) => [area.title, area.areaId] as const))(
    'opens the categories of "%s" with area number %i',
    async (title, areaId) => {
      const { navigation } = await renderScreen('/beauty', undefined);
      fireEvent.press(screen.getByTestId(`area-card:${title}`));
      expect(top(navigation)).toMatchObject({ name: 'BeautyCategoryPage', params: { title, areaId } });
    },
  );
});

describe('BeautyCategoryPage', () => {
  it.each([
    [1, 5],
    [2, 7],
    [3, 2],
    [4, 3],
    [5, 3],
    [6, 4],
    [7, 3],
  ])('shows area %i with %i category cards below the ad band', async (areaId, count) => {
    await renderScreen('BeautyCategoryPage', { title: 'area', areaId });
    expect(labelsOf('category-card')).toHaveLength(count);
    const [band, grid] = screen.getAllByTestId(/^(category-ad-band|category-grid)$/);
    expect(band.props.testID).toBe('category-ad-band');
    expect(grid.props.testID).toBe('category-grid');
  });

  it('shows the band 100 high with the banner in it even before any ad arrives', async () => {
    await renderScreen('BeautyCategoryPage', { title: 'ការថែរក្សាភ្នែក', areaId: 3 });
    const band = screen.getByTestId('category-ad-band');
    expect(StyleSheet.flatten(band.props.style).height).toBe(100);
    expect(within(band).getByTestId('native-banner-ad')).toBeTruthy();
  });

  it('sets its banner before it reads its categories', async () => {
    const order: string[] = [];
    const listener = jest.spyOn(adSettings, 'consoleNativeBannerListener');
    listener.mockImplementation(() => {
      order.push('banner');
      return () => undefined;
    });
    const real = CategoryViewModel.prototype.getCategoryModel;
    const wrapped = jest.spyOn(CategoryViewModel.prototype, 'getCategoryModel').mockImplementation(function (
      this: CategoryViewModel,
    ) {
      order.push('categories');
      return real.call(this);
    });
    await renderScreen('BeautyCategoryPage', { title: 'ការថែរក្សាមុខ', areaId: 1 });
    wrapped.mockRestore();
    listener.mockRestore();
    expect(order).toEqual(['banner', 'categories']);
    expect(labelsOf('category-card')).toHaveLength(5);
  });

  it('opens the same single tip from both eye categories, under the tapped title', async () => {
    const { navigation } = await renderScreen('BeautyCategoryPage', { title: 'ការថែរក្សាភ្នែក', areaId: 3 });
    for (const title of ['រោមភ្នែកវែងងរ', 'ស្នាមជ្រួញនៅជុំវិញភ្នែក']) {
      fireEvent.press(screen.getByTestId(`category-card:${title}`));
      await act(async () => {});
      expect(within(screen.getByTestId('method-bar')).getByText(title)).toBeTruthy();
      expect(labelsOf('tip-row')).toEqual(['ប្រេងដូង និងប្រេងឡាវ៉េនដឺ']);
      await act(async () => navigation.goBack());
    }
  });

  it("opens hair's first card, named like the area, on the 7 tips of category 6", async () => {
    const { navigation } = await renderScreen('BeautyCategoryPage', { title: 'ការថែរក្សាសក់', areaId: 2 });
    fireEvent.press(screen.getAllByTestId(/^category-card:/)[0]);
    const route = top(navigation);
    expect(route).toMatchObject({ name: 'BeautyMethodPage', params: { title: 'ការថែរក្សាសក់', categoryId: 6 } });
    const tips = shownTips(navigation);
    expect(tips).toHaveLength(7);
    expect(tips.every((tip) => tip.categoryId === 6)).toBe(true);
  });

  it('gives a second category its own list and leaves the first one as it was', async () => {
    const { navigation } = await renderScreen('BeautyCategoryPage', { title: 'ការថែរក្សាមុខ', areaId: 1 });
    fireEvent.press(screen.getByTestId('category-card:មុខជ្រួញ'));
    const first = shownTips(navigation);
    const firstTitles = first.map((tip) => tip.title);
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByTestId('category-card:មុខមុន'));
    const second = shownTips(navigation);
    expect(second).not.toBe(first);
    expect(second.every((tip) => tip.categoryId === 2)).toBe(true);
    expect(first.map((tip) => tip.title)).toEqual(firstTitles);
  });
});

describe('BeautyMethodPage', () => {
  it('lists the 7 wrinkle tips in table order with a divider between neighbours only, and no ad', async () => {
    const { navigation } = await renderScreen('BeautyCategoryPage', { title: 'ការថែរក្សាមុខ', areaId: 1 });
    fireEvent.press(screen.getByTestId('category-card:មុខជ្រួញ'));
    await act(async () => {});
    const rows = labelsOf('tip-row');
    expect(rows).toHaveLength(7);
    expect(rows[0]).toBe('ប្រេងដូង');
    expect(rows[6]).toBe('ស៊ុតពណ៌ស');
    const page = screen.getByTestId('beauty-method-page');
    expect(within(page).getAllByTestId('tip-divider')).toHaveLength(6);
    expect(within(page).queryByTestId('native-banner-ad')).toBeNull();
    fireEvent.press(screen.getByTestId('tip-row:ស៊ុតពណ៌ស'));
    expect(top(navigation)?.name).toBe('BeautyDetail');
    expect(top(navigation)?.params).toMatchObject({ tip: { title: 'ស៊ុតពណ៌ស' } });
  });

  it('selects the tips again when opened from its address alone', async () => {
    await renderScreen('BeautyMethodPage', { title: 'មុខជ្រួញ', categoryId: 1 });
    expect(labelsOf('tip-row')).toHaveLength(7);
  });
});

describe('BeautyDetail', () => {
  const ZWSP = '\u200b';
  const TIP = new BeautyData(1, `ម៉ាស${ZWSP}ល្ហុង`, 'បន្ទាត់ទី១\nបន្ទាត់ទី២', '  https://pictures.test/papaya.jpg \n');

  it('shows the title alone, the photo, the ad band, the heading and the text with its line breaks', async () => {
    await renderScreen('BeautyDetail', { tip: TIP });
    const titleBlock = screen.getByTestId('beauty-detail-title-block');
    expect(within(titleBlock).getByText(TIP.title)).toBeTruthy();
    expect(within(titleBlock).getAllByText(/./)).toHaveLength(1);
    expect(screen.getByText('ទទួលបានអត្ថប្រយោជន៍')).toBeTruthy();
    expect(screen.getByText('បន្ទាត់ទី១\nបន្ទាត់ទី២')).toBeTruthy();
    expect(within(screen.getByTestId('beauty-detail-ad-band')).getByTestId('native-banner-ad')).toBeTruthy();
  });

  it('shares the prefixed title as the text and as the first line of the subject', async () => {
    await renderScreen('BeautyDetail', { tip: TIP });
    fireEvent.press(screen.getByTestId('beauty-detail-share'));
    const text = `អត្ថប្រយោជន៍នៃម៉ាស${ZWSP}ល្ហុង`;
    expect(shareText).toHaveBeenCalledWith(text, `${text}\n សម្រាប់ព័ត៌មានបន្ថែមសូមទាញយកពីតំណ\n ${storeListingLink}`);
  });

  it('opens the preview with the trimmed picture address', async () => {
    const { navigation } = await renderScreen('BeautyDetail', { tip: TIP });
    fireEvent.press(screen.getByTestId('beauty-detail-photo-button'));
    expect(top(navigation)).toMatchObject({
      name: 'PreviewImage',
      params: { url: 'https://pictures.test/papaya.jpg' },
    });
  });

  it('makes a new banner on every visit', async () => {
    const { navigation } = await renderScreen('BeautyDetail', { tip: TIP }, { below: [{ name: '/beauty' }] });
    const banners = () => log.mock.calls.filter(([line]) => String(line).startsWith('Native Banner Ad: ')).length;
    const afterFirst = banners();
    await act(async () => navigation.goBack());
    await act(async () => navigation.navigate('BeautyDetail', { tip: TIP }));
    await act(async () => {});
    expect(banners()).toBeGreaterThan(afterFirst);
  });
});
