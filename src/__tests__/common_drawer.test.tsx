import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';

import catalogue from '../../catalogue/master_table.json';
import { beautyPictureAddresses } from '../model/credits';
import { canOpenURL, openURL } from '../platform/url_launcher';
import { openStoreReview } from '../platform/store_review';
import { developerPageLink, storeAppId } from '../settings';
import { renderApp, type AppNavigation } from '../test-utils/render';
import { UIData } from '../ui_data';

jest.mock('../platform/url_launcher', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('../platform/store_review', () => ({ openStoreReview: jest.fn() }));
// Explore waits for its probe for ever: the drawer needs nothing from the catalogue.
jest.mock('../platform/connectivity', () => ({ currentLinkKind: jest.fn(() => new Promise(() => undefined)) }));

const canOpen = jest.mocked(canOpenURL);
const open = jest.mocked(openURL);

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/** Whether the drawer around the home screen is open. */
function drawerOpen(navigation: AppNavigation): boolean {
  const home = navigation.getRootState()?.routes[0]?.state as NavigationState | undefined;
  const history = (home as { history?: { type: string; status?: string }[] } | undefined)?.history ?? [];
  return history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
}

async function openDrawer() {
  const rendered = renderApp();
  await act(async () => {});
  fireEvent.press(screen.getByTestId('drawer-button'));
  await act(async () => {});
  expect(drawerOpen(rendered.navigation)).toBe(true);
  return rendered;
}

const settle = () => act(async () => {});

describe('CommonDrawer', () => {
  it('shows the header and exactly two rows, with their icons in the primary colour', async () => {
    await openDrawer();
    const drawer = screen.getByTestId('common-drawer');
    const header = within(drawer).getByTestId('drawer-header');
    expect(within(header).getByText('Orvanta')).toBeTruthy();
    expect(within(header).getByTestId('drawer-header-second-line').props.children).toBe('');
    const rows = within(drawer).getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['កម្មវិធីផ្សេងទៀត', 'អំពីOrvanta']);
    for (const [row, icon] of [
      ['drawer-other-apps', 'favorite'],
      ['drawer-about', 'help-outline'],
    ]) {
      const glyph = within(screen.getByTestId(row)).UNSAFE_getByProps({ name: icon });
      expect(glyph.props.color).toBe(UIData.primaryColor);
    }
  });

  it('opens the developer page once per tap when the launcher can, and keeps the drawer open', async () => {
    canOpen.mockResolvedValue(true);
    open.mockResolvedValue(undefined);
    const { navigation } = await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-other-apps'));
    fireEvent.press(screen.getByTestId('drawer-other-apps'));
    await settle();
    expect(canOpen.mock.calls).toEqual([[developerPageLink], [developerPageLink]]);
    expect(open.mock.calls).toEqual([[developerPageLink], [developerPageLink]]);
    expect(drawerOpen(navigation)).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['cannot open it', () => canOpen.mockResolvedValue(false), 'Could not launch ' + developerPageLink],
    ['throws', () => canOpen.mockRejectedValue(new Error('no launcher')), new Error('no launcher')],
  ])('says so on the console only when the launcher %s', async (_case, arrange, expected) => {
    arrange();
    const { navigation } = await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-other-apps'));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(expected);
    expect(drawerOpen(navigation)).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('Catalogue');
  });

  it('pushes a new About page on every visit and comes back to the open drawer', async () => {
    const { navigation } = await openDrawer();
    const keys: string[] = [];
    for (let visit = 0; visit < 2; visit++) {
      fireEvent.press(screen.getByTestId('drawer-about'));
      await settle();
      const route = navigation.getCurrentRoute();
      expect(route?.name).toBe('/aboutus');
      keys.push(String(route?.key));
      expect(screen.getByTestId(`about-frame:${route?.key}`)).toBeTruthy();
      await act(async () => navigation.goBack());
      expect(navigation.getCurrentRoute()?.name).toBe('Catalogue');
      expect(drawerOpen(navigation)).toBe(true);
    }
    expect(new Set(keys).size).toBe(2);
  });
});

describe('AboutUsPage', () => {
  async function renderAbout() {
    const rendered = renderApp({ stack: [{ name: 'Explore' }, { name: '/aboutus' }] });
    await settle();
    return rendered;
  }

  it('shows its title, both paragraphs, logo, name, version, credits link and rate button in order', async () => {
    await renderAbout();
    expect(within(screen.getByTestId('about-bar')).getByText('អំពីOrvanta')).toBeTruthy();
    const page = screen.getByTestId('about-us-page');
    const texts = within(page)
      .getAllByText(/./)
      .map((node) => String(node.props.children));
    const body = texts.slice(texts.indexOf('អំពីOrvanta') + 1);
    expect(body[0]).toMatch(/^កម្មវិធី Orvanta /);
    expect(body[1]).toMatch(/^Orvanta /);
    expect(body.slice(2, 5)).toEqual(['Orvanta', 'V.0.1-RELEASE', 'ឯកសារយោង និងអាជ្ញាប័ណ្ណ']);
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toContain('វាយតម្លៃកម្មវិធី');
  });

  it('asks the store for the review page of the app on every press, and stays as it is', async () => {
    const { navigation } = await renderAbout();
    fireEvent.press(screen.getByTestId('about-rate'));
    fireEvent.press(screen.getByTestId('about-rate'));
    expect(jest.mocked(openStoreReview).mock.calls).toEqual([[storeAppId], [storeAppId]]);
    expect(navigation.getCurrentRoute()?.name).toBe('/aboutus');
  });

  it('opens the credits page from its link', async () => {
    const { navigation } = await renderAbout();
    fireEvent.press(screen.getByTestId('about-credits-link'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('/credits');
    expect(screen.getByTestId('font-credit:Kantumruy Pro')).toBeTruthy();
    expect(screen.getByTestId('font-credit:Bree Serif')).toBeTruthy();
    const addresses = [
      ...catalogue.flatMap(({ data }) => [data.photo1, data.photo2]).filter((address) => address !== ''),
      ...beautyPictureAddresses(),
    ];
    const missing = addresses.filter((address) => screen.queryAllByTestId(`credit:${address}`).length === 0);
    expect(missing).toEqual([]);
  });
});
