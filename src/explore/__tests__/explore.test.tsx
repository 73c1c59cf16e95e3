import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { watchCatalogue, type CatalogueDoc, type CatalogueQuery } from '../../platform/catalogue/live_results';
import { currentLinkKind, type LinkKind } from '../../platform/connectivity';
import { copyText } from '../../platform/clipboard';
import { showToast } from '../../platform/toast';
import { renderApp } from '../../test-utils/render';

jest.mock('../../platform/connectivity', () => ({ currentLinkKind: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../../platform/catalogue/live_results', () => ({ watchCatalogue: jest.fn() }));

const link = jest.mocked(currentLinkKind);
const watch = jest.mocked(watchCatalogue);
const toast = jest.mocked(showToast);

interface Stream {
  query: CatalogueQuery;
  emit: (docs: CatalogueDoc[]) => void;
  fail: (error: Error) => void;
  unsubscribe: jest.Mock;
}
let streams: Stream[] = [];

const DOCS: CatalogueDoc[] = [
  { id: 'banana', data: { name: 'ចេក', feature: 'ផ្ដល់ថាមពល', photo1: 'https://pictures.test/banana.jpg' } },
  { id: 'kale', data: { name: 'ខាត់ណា', feature: 'សម្បូរវីតាមីន', photo1: '  https://pictures.test/kale.jpg\n' } },
  { id: 'mango', data: { name: 'ស្វាយ', feature: 'ផ្អែម', photo1: 'https://pictures.test/mango.jpg' } },
];

const initialQuery: CatalogueQuery = { kind: 'initial' };
const unfilteredQuery: CatalogueQuery = { kind: 'unfiltered' };
const vegetableQuery: CatalogueQuery = { kind: 'vegetable' };
const fruitQuery: CatalogueQuery = { kind: 'fruit' };
const resetQuery: CatalogueQuery = { kind: 'reset' };
const searchQuery = (text: string): CatalogueQuery => ({ kind: 'search', text });

/** The query of the newest stream. */
function expectQuery(expected: CatalogueQuery) {
  expect(streams[streams.length - 1].query).toEqual(expected);
}

/** How many of the streams opened so far showGrid has fed. */
let fedStreams = 0;

/** Lets the probe answer and the newest stream deliver its first result set. */
async function showGrid(docs: CatalogueDoc[] = DOCS) {
  // The spinner commits a render before its effect opens the stream, and a busy
  // machine may check in between: feeding then would go to the stream it replaces.
  await waitFor(() => {
    expect(screen.queryByTestId('results-progress')).not.toBeNull();
    expect(streams.length).toBeGreaterThan(fedStreams);
  });
  fedStreams = streams.length;
  act(() => streams[streams.length - 1].emit(docs));
  await screen.findByTestId('grid');
}

function cardIds(): string[] {
  return screen.getAllByTestId(/^card:/).map((el) => String(el.props.testID).slice('card:'.length));
}

/** Taps a card, which opens the item's detail, and comes back to Explore. */
async function tapCard(id: string) {
  fireEvent.press(screen.getByTestId(`card:${id}`));
  fireEvent.press(await screen.findByTestId('detail-back'));
  await waitFor(() => expect(screen.queryByTestId('detail')).toBeNull());
}

function selected(index: number): boolean {
  return screen.getByTestId(`option:${index}`).props.accessibilityState?.selected === true;
}

beforeEach(() => {
  streams = [];
  fedStreams = 0;
  link.mockReset().mockResolvedValue('wifi');
  toast.mockReset();
  jest.mocked(copyText).mockReset();
  watch.mockReset().mockImplementation((query, onResults, onError) => {
    const unsubscribe = jest.fn();
    streams.push({ query, emit: onResults, fail: onError, unsubscribe });
    return unsubscribe;
  });
});

describe('Explore start', () => {
  it('shows the probe progress, then the results progress, then the grid in the order of the result set', async () => {
    let answer!: (kind: LinkKind) => void;
    link.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderApp();
    expect(await screen.findByTestId('probe-progress')).toBeTruthy();
    expect(watch).not.toHaveBeenCalled();

    await act(async () => answer('mobile'));
    expect(screen.getByTestId('results-progress')).toBeTruthy();
    expectQuery(initialQuery);
    expect(within(screen.getByTestId('explore')).getByText('Orvanta')).toBeTruthy();
    expect(screen.getByText('ចំណេះដឹងអំពីOrvantaដែលអ្នកគួរយល់ដឹង')).toBeTruthy();

    act(() => streams[0].emit(DOCS));
    expect(cardIds()).toEqual(['banana', 'kale', 'mango']);
    expect(screen.getByText('ខាត់ណា')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, LinkKind]>([
    ['Wi-Fi', 'wifi'],
    ['mobile data', 'mobile'],
    ['ethernet', 'ethernet'],
    ['a VPN', 'vpn'],
    ['another kind of link', 'other'],
  ])('counts %s as connected', async (_label, kind) => {
    link.mockResolvedValue(kind);
    renderApp();
    await showGrid();
    expect(screen.queryByTestId('no-connection')).toBeNull();
  });

  it('shows the error text of a failing stream in place of the grid, with the header still usable', async () => {
    renderApp();
    await waitFor(() => expect(streams).toHaveLength(1));
    act(() => streams[0].fail(new Error('Missing or insufficient permissions.')));
    expect(screen.getByTestId('results-error')).toHaveTextContent('Missing or insufficient permissions.');
    fireEvent.press(screen.getByTestId('option:1'));
    await waitFor(() => expect(streams).toHaveLength(2));
    expectQuery(fruitQuery);
  });

  it('shows the plain failure text when the probe itself fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    link.mockRejectedValue(new Error('probe broke'));
    renderApp();
    expect(await screen.findByText('មានអ្វីមួយមិនត្រឹមត្រូវ')).toBeTruthy();
    expect(screen.queryByTestId('retry-button')).toBeNull();
  });

  it('keeps showing the other cards when a document cannot become a record', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderApp();
    const broken = { id: 'mango', data: { name: 'ស្វាយ', feature: 12, photo1: 'https://pictures.test/mango.jpg' } };
    await showGrid([DOCS[0], DOCS[1], broken]);
    // "mango" holds a number as its feature: its card is empty but present.
    expect(cardIds()).toEqual(['banana', 'kale', 'mango']);
    expect(screen.queryByText('ស្វាយ')).toBeNull();
    expect(screen.getByText('ចេក')).toBeTruthy();
  });
});

describe('Explore without a network link', () => {
  it('toasts once, shows the no-connection view, and retry builds a fresh Explore', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderApp();
    await showGrid();
    // State that a retry must discard: a flag and three card taps.
    fireEvent.press(screen.getByTestId('option:0'));
    await showGrid();
    for (let i = 0; i < 3; i++) await tapCard('banana');

    link.mockResolvedValue('none');
    fireEvent.press(screen.getByTestId('option:1'));
    expect(await screen.findByTestId('no-connection')).toBeTruthy();
    expect(screen.getByText('គ្មានការភ្ជាប់អ៊ីនធឺណិតសូមព្យាយាមម្តងទៀត')).toBeTruthy();
    expect(toast.mock.calls).toEqual([['There is no internet connection']]);

    link.mockResolvedValue('wifi');
    fireEvent.press(screen.getByTestId('retry-button'));
    await showGrid();
    expect([0, 1, 2].map(selected)).toEqual([false, false, false]);
    expectQuery(initialQuery);
    // A fresh tap counter: taps 1 to 3 write nothing, the 4th writes the line.
    for (let i = 0; i < 3; i++) await tapCard('kale');
    expect(log).not.toHaveBeenCalledWith('Interstial Ad not yet loaded!');
    await tapCard('kale');
    expect(log).toHaveBeenCalledWith('Interstial Ad not yet loaded!');
  });

  it('shows one toast per probe while offline', async () => {
    link.mockResolvedValue('none');
    renderApp();
    await screen.findByTestId('no-connection');
    fireEvent.press(screen.getByTestId('search-button'));
    await screen.findByTestId('no-connection');
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
  });
});

describe('Explore option buttons', () => {
  it.each([
    ['none', [], unfilteredQuery, [false, false]],
    ['vegetables', [0], vegetableQuery, [true, false]],
    ['fruits', [1], fruitQuery, [false, true]],
    ['vegetables and fruits', [0, 1], unfilteredQuery, [true, true]],
    ['vegetables twice', [0, 0], unfilteredQuery, [false, false]],
    ['fruits, then vegetables, then fruits', [1, 0, 1], vegetableQuery, [true, false]],
  ] as const)('taps on %s', async (_label, taps, expected, flags) => {
    renderApp();
    await showGrid();
    for (const index of taps) {
      fireEvent.press(screen.getByTestId(`option:${index}`));
      await showGrid();
    }
    if (taps.length > 0) expectQuery(expected);
    expect([selected(0), selected(1)]).toEqual(flags);
    expect(selected(2)).toBe(false);
  });

  it('leaves flags and query alone on the beauty button', async () => {
    renderApp();
    await showGrid();
    fireEvent.press(screen.getByTestId('option:2'));
    expect(await screen.findByTestId('beauty-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('beauty-page-back'));
    await waitFor(() => expect(screen.queryByTestId('beauty-page')).toBeNull());
    expect(streams).toHaveLength(1);
    expect(selected(2)).toBe(false);
  });

  it('drops the stream of a replaced query', async () => {
    renderApp();
    await showGrid();
    fireEvent.press(screen.getByTestId('option:1'));
    await showGrid();
    expect(streams[0].unsubscribe).toHaveBeenCalled();
    expect(streams[streams.length - 1].unsubscribe).not.toHaveBeenCalled();
  });
});

describe('Explore search', () => {
  async function openSearch() {
    fireEvent.press(screen.getByTestId('search-button'));
    return screen.findByTestId('search-field');
  }

  it('opens, searches as typed, resets when emptied, and closes', async () => {
    renderApp();
    await showGrid();
    const before = streams.length;
    const field = await openSearch();
    await showGrid();
    expect(streams.length).toBe(before + 1);
    expectQuery(initialQuery);
    expect(screen.getByLabelText('បិទការស្វែងរក')).toBeTruthy();

    fireEvent.changeText(field, 'ម ');
    await showGrid();
    expectQuery(searchQuery('ម '));

    fireEvent.changeText(field, '');
    await showGrid();
    expectQuery(resetQuery);

    fireEvent.changeText(field, 'ត');
    await showGrid();
    fireEvent.press(screen.getByTestId('search-button'));
    await showGrid();
    expect(screen.queryByTestId('search-field')).toBeNull();
    expect(screen.getByLabelText('ស្វែងរក')).toBeTruthy();
    expectQuery(resetQuery);
  });

  it('leaves the query unchanged when opened and closed untouched', async () => {
    renderApp();
    await showGrid();
    fireEvent.press(screen.getByTestId('option:0'));
    await showGrid();
    await openSearch();
    await showGrid();
    fireEvent.press(screen.getByTestId('search-button'));
    await showGrid();
    expectQuery(vegetableQuery);
    expect(selected(0)).toBe(true);
  });

  it('sets the reset query when the cursor is placed in the empty field, whatever the filter', async () => {
    renderApp();
    await showGrid();
    fireEvent.press(screen.getByTestId('option:0'));
    await showGrid();
    const field = await openSearch();
    await showGrid();
    const before = streams.length;
    fireEvent(field, 'focus');
    await showGrid();
    expect(streams.length).toBe(before + 1);
    expectQuery(resetQuery);
    expect(selected(0)).toBe(true);
  });

  it('rebuilds once for a keystroke that moves text and cursor together', async () => {
    renderApp();
    await showGrid();
    const field = await openSearch();
    await showGrid();
    const before = streams.length;
    act(() => {
      fireEvent.changeText(field, 'ក');
      fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    });
    await showGrid();
    expect(streams.length).toBe(before + 1);
  });
  // The field reports the text and the cursor of one keystroke in separate events, a task apart.
  it.each([
    ['typing a letter', '', { start: 0, end: 0 }, 'ក', { start: 1, end: 1 }],
    ['typing in the middle', 'កខ', { start: 1, end: 1 }, 'កគខ', { start: 2, end: 2 }],
    ['deleting the last letter', 'កខ', { start: 2, end: 2 }, 'ក', { start: 1, end: 1 }],
    ['typing over a selection', 'កខគ', { start: 0, end: 2 }, 'ឃគ', { start: 1, end: 1 }],
  ])('rebuilds once for %s whose cursor is reported a moment later', async (_label, from, at, to, cursor) => {
    renderApp();
    await showGrid();
    const field = await openSearch();
    await showGrid();
    act(() => {
      fireEvent.changeText(field, from);
      fireEvent(field, 'selectionChange', { nativeEvent: { selection: at } });
    });
    await showGrid();
    const before = streams.length;
    fireEvent.changeText(field, to);
    await act(() => new Promise((done) => setTimeout(done, 12)));
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: cursor } });
    await showGrid();
    await act(() => new Promise((done) => setTimeout(done, 12)));
    expect(streams.length).toBe(before + 1);
    expectQuery(searchQuery(to));
  });

  it('rebuilds once when closing a field that holds text', async () => {
    renderApp();
    await showGrid();
    const field = await openSearch();
    await showGrid();
    fireEvent.changeText(field, 'ក');
    await showGrid();
    const before = streams.length;
    fireEvent.press(screen.getByTestId('search-button'));
    await showGrid();
    await new Promise((done) => setTimeout(done, 12));
    expect(streams.length).toBe(before + 1);
    expectQuery(resetQuery);
  });
});

describe('Explore title', () => {
  it('copies the title on a double tap and says so', async () => {
    renderApp();
    await showGrid();
    fireGestureHandler(getByGestureTestId('title-double-tap:Orvanta'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(copyText).toHaveBeenCalledWith('Orvanta');
    expect(toast).toHaveBeenCalledWith('Orvanta បានចម្លង');
  });

  it('does nothing on a single press or a failed double tap', async () => {
    renderApp();
    await showGrid();
    fireEvent.press(within(screen.getByTestId('explore')).getByText('Orvanta'));
    fireGestureHandler(getByGestureTestId('title-double-tap:Orvanta'), [
      { state: State.BEGAN },
      { state: State.FAILED },
    ]);
    expect(copyText).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('Explore card taps', () => {
  it('open the detail of the tapped card', async () => {
    renderApp();
    await showGrid();
    fireEvent.press(screen.getByTestId('card:kale'));
    expect(await screen.findByTestId('detail')).toBeTruthy();
    expect(screen.getByText('ខាត់ណា')).toBeTruthy();
  });

  it('write the interstitial line on taps 4 and 7 only, across filters and returns', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderApp();
    await showGrid();
    const writtenOn: number[] = [];
    for (let tap = 1; tap <= 7; tap++) {
      if (tap === 3) {
        fireEvent.press(screen.getByTestId('option:1'));
        await showGrid();
      }
      log.mockClear();
      await tapCard('banana');
      if (log.mock.calls.some(([line]) => line === 'Interstial Ad not yet loaded!')) writtenOn.push(tap);
    }
    expect(writtenOn).toEqual([4, 7]);
  });
});
