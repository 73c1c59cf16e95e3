/**
 * What Explore remembers between builds, and what each action makes of it.
 * Pure: no screen, no database. The screen keeps one `ExploreState` and
 * replaces it by `exploreReducer` on every action.
 */
import type { CatalogueQuery } from '../platform/catalogue/query_description';

/** Flag indices of the option buttons. */
export const VEGETABLES = 0;
export const FRUITS = 1;
export const BEAUTY = 2;

/**
 * One build of the body. Every action makes a new one, and each new build
 * starts a new connectivity probe and, once online, a new result stream of
 * its query; a build is told apart from the one before by identity alone.
 */
export interface BodyBuild {
  readonly query: CatalogueQuery;
}

export interface ExploreState {
  /** The option buttons' flags: vegetables, fruits, beauty (never set). */
  readonly optionFlags: readonly boolean[];
  /** The query of the last action. */
  readonly query: CatalogueQuery;
  /** Whether the bar shows the search field (and the close icon). */
  readonly searchOpen: boolean;
  /** The body to show: rebuilt by every action. */
  readonly build: BodyBuild;
}

export type ExploreAction =
  /** A tap on the vegetable or the fruit button. */
  | { readonly type: 'option'; readonly index: typeof VEGETABLES | typeof FRUITS }
  /** The search button of the bar: opens or closes the field. */
  | { readonly type: 'searchPressed' }
  /** Any change of the search field's value, text or cursor. */
  | { readonly type: 'searchChanged'; readonly text: string };

const INITIAL: CatalogueQuery = { kind: 'initial' };

/** Every action builds a new body on the query it leaves. */
export function rebuild(query: CatalogueQuery): BodyBuild {
  return { query };
}

export function initialExploreState(): ExploreState {
  return { optionFlags: [false, false, false], query: INITIAL, searchOpen: false, build: rebuild(INITIAL) };
}

/** `_filter`: the query for the option flags; only the vegetable and fruit flags count. */
export function _filter(flags: readonly boolean[]): CatalogueQuery {
  const vegetables = flags[VEGETABLES] === true;
  const fruits = flags[FRUITS] === true;
  if (vegetables && !fruits) return { kind: 'vegetable' };
  if (fruits && !vegetables) return { kind: 'fruit' };
  return { kind: 'unfiltered' };
}

/** The query for the search field's text: a search, or the reset query when it is empty. */
export function queryForSearchText(text: string): CatalogueQuery {
  return text.length > 0 ? { kind: 'search', text } : { kind: 'reset' };
}

export function exploreReducer(state: ExploreState, action: ExploreAction): ExploreState {
  switch (action.type) {
    case 'option': {
      const optionFlags = state.optionFlags.map((flag, i) => (i === action.index ? !flag : flag));
      const query = _filter(optionFlags);
      return { ...state, optionFlags, query, build: rebuild(query) };
    }
    case 'searchPressed':
      // Opening or closing leaves the query; clearing the field, when it changes it, is a change of its own.
      return { ...state, searchOpen: !state.searchOpen, build: rebuild(state.query) };
    case 'searchChanged': {
      const query = queryForSearchText(action.text);
      return { ...state, query, build: rebuild(query) };
    }
  }
}
