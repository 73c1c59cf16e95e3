import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BeautyData } from '../../model/beauty_data';
import { VegetableData } from '../../model/vegetable_data';
import { renderApp, renderScreen, type StackEntry } from '../../test-utils/render';
import { linking } from '../routes';

jest.mock('../../platform/connectivity', () => ({ currentLinkKind: jest.fn(() => new Promise(() => undefined)) }));

const TIP = new BeautyData(3, 'ម៉ាស់ទឹកឃ្មុំ', 'text', 'https://pictures.test/honey.jpg');

describe('the route table', () => {
  it.each<[StackEntry, string]>([
    [{ name: 'Explore' }, 'explore'],
    [{ name: '/home' }, 'explore'],
    [{ name: '/beauty' }, 'beauty-page'],
    [{ name: '/aboutus' }, 'about-us-page'],
    [{ name: '/credits' }, 'credits-page'],
    [{ name: 'Detail', params: { recipe: new VegetableData({ name: 'ការ៉ុត' }) } }, 'detail'],
    [{ name: 'PreviewImage', params: { url: 'https://pictures.test/a.jpg' } }, 'preview'],
    [{ name: 'BeautyCategoryPage', params: { title: 'មុខ', areaId: 1 } }, 'beauty-category-page'],
    [{ name: 'BeautyMethodPage', params: { title: 'សក់', categoryId: 2 } }, 'beauty-method-page'],
    [{ name: 'BeautyDetail', params: { tip: TIP } }, 'beauty-detail'],
  ])('shows a screen for %j', async (entry, testID) => {
    await renderScreen(entry.name, entry.params);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  const config = linking.config!;
  it.each([
    [{ name: 'Explore' }, '/'],
    [{ name: '/home' }, '/home'],
    [{ name: '/beauty' }, '/beauty'],
    [{ name: '/aboutus' }, '/aboutus'],
    [{ name: '/credits' }, '/credits'],
    [{ name: 'Detail', params: { recipe: new VegetableData({ name: 'ការ៉ុត' }) } }, '/detail'],
    [
      { name: 'PreviewImage', params: { url: 'https://pictures.test/a b.jpg' } },
      '/preview?url=https%3A%2F%2Fpictures.test%2Fa%20b.jpg',
    ],
    [
      { name: 'BeautyCategoryPage', params: { title: 'មុខ', areaId: 1 } },
      `/beauty/category?title=${encodeURIComponent('មុខ')}&areaId=1`,
    ],
    [
      { name: 'BeautyMethodPage', params: { title: 'សក់', categoryId: 2 } },
      `/beauty/method?title=${encodeURIComponent('សក់')}&categoryId=2`,
    ],
    [{ name: 'BeautyDetail', params: { tip: TIP } }, '/beauty/tip'],
  ])('gives %j the address %s, with no record in it', (route, path) => {
    expect(getPathFromState({ routes: [route] }, config)).toBe(path);
  });

  it('reads the numbers of an address back as numbers', () => {
    const state = getStateFromPath('/beauty/category?title=x&areaId=4', config);
    expect(state?.routes[0]).toMatchObject({ name: 'BeautyCategoryPage', params: { title: 'x', areaId: 4 } });
  });
});

describe('the drawer of Explore', () => {
  function drawerOpen(navigation: ReturnType<typeof renderApp>['navigation']): boolean {
    const drawer = navigation.getRootState()?.routes[0].state;
    return (drawer?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
  }

  it('opens from the menu button and closes on back before anything else', async () => {
    const { navigation } = renderApp();
    await act(async () => {});
    expect(screen.getByTestId('common-drawer')).toBeTruthy();
    expect(drawerOpen(navigation)).toBe(false);
    fireEvent.press(screen.getByTestId('drawer-button'));
    await waitFor(() => expect(drawerOpen(navigation)).toBe(true));
    act(() => navigation.goBack());
    expect(drawerOpen(navigation)).toBe(false);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Explore']);
  });
});
