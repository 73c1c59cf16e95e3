import {
  _filter,
  exploreReducer,
  initialExploreState,
  queryForSearchText,
  type ExploreAction,
  type ExploreState,
} from '../explore_state';

function run(actions: readonly ExploreAction[]): ExploreState {
  return actions.reduce(exploreReducer, initialExploreState());
}

const veg: ExploreAction = { type: 'option', index: 0 };
const fruit: ExploreAction = { type: 'option', index: 1 };
const press: ExploreAction = { type: 'searchPressed' };
const typed = (text: string): ExploreAction => ({ type: 'searchChanged', text });

describe('the Explore state', () => {
  it('starts with no flags, the search closed and the initial query', () => {
    expect(initialExploreState()).toMatchObject({
      optionFlags: [false, false, false],
      searchOpen: false,
      query: { kind: 'initial' },
      build: { query: { kind: 'initial' } },
    });
  });

  it.each<[string, ExploreAction[], object]>([
    ['vegetables', [veg], { optionFlags: [true, false, false], query: { kind: 'vegetable' } }],
    ['fruits', [fruit], { optionFlags: [false, true, false], query: { kind: 'fruit' } }],
    ['both', [veg, fruit], { optionFlags: [true, true, false], query: { kind: 'unfiltered' } }],
    ['vegetables twice', [veg, veg], { optionFlags: [false, false, false], query: { kind: 'unfiltered' } }],
    ['a letter', [press, typed('ក')], { searchOpen: true, query: { kind: 'search', text: 'ក' } }],
    ['a text kept as typed', [typed(' ម ')], { query: { kind: 'search', text: ' ម ' } }],
    ['an emptied field', [typed('ក'), typed('')], { query: { kind: 'reset' } }],
    [
      'a search over a filter',
      [veg, typed('ក')],
      { optionFlags: [true, false, false], query: { kind: 'search', text: 'ក' } },
    ],
    ['a filter over a search', [typed('ក'), fruit], { query: { kind: 'fruit' } }],
    ['open and close untouched', [veg, press, press], { searchOpen: false, query: { kind: 'vegetable' } }],
    [
      'the cursor in the empty field',
      [veg, press, typed('')],
      { optionFlags: [true, false, false], query: { kind: 'reset' } },
    ],
  ])('after %s', (_label, actions, expected) => {
    const state = run(actions);
    expect(state).toMatchObject(expected);
    expect(state.build.query).toEqual(state.query);
  });

  it('builds a new body on every action, the same query or not', () => {
    let state = initialExploreState();
    const builds = new Set([state.build]);
    for (const action of [press, press, typed(''), typed(''), veg, veg]) {
      state = exploreReducer(state, action);
      builds.add(state.build);
    }
    expect(builds.size).toBe(7);
  });

  it('never sets the beauty flag', () => {
    expect(run([veg, fruit, press, typed('x')]).optionFlags[2]).toBe(false);
  });
});

describe('_filter and the search text', () => {
  it.each([
    [[false, false, false], 'unfiltered'],
    [[true, false, false], 'vegetable'],
    [[false, true, false], 'fruit'],
    [[true, true, false], 'unfiltered'],
    [[false, false, true], 'unfiltered'],
  ])('%j gives the %s query', (flags, kind) => {
    expect(_filter(flags)).toEqual({ kind });
  });

  it.each([
    ['', { kind: 'reset' }],
    [' ', { kind: 'search', text: ' ' }],
    ['ស្វាយ', { kind: 'search', text: 'ស្វាយ' }],
  ])('%j gives %j', (text, expected) => {
    expect(queryForSearchText(text)).toEqual(expected);
  });
});
