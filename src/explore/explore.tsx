import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { ExploreNavigation, RootNavigation } from '../main/routes';
import type { VegetableData } from '../model/vegetable_data';
import { ScreenScaffold } from '../shared';
import { ExploreBar } from './explore_bar';
import { ExploreBody } from './explore_body';
import { ExploreHeader } from './explore_header';
import { BEAUTY, FRUITS, VEGETABLES, exploreReducer, initialExploreState } from './explore_state';
import { SearchController } from './search_controller';
import { INTERSTITIAL_NOT_LOADED, initialTapPacing, paceTap } from './tap_pacing';

/** The interstitial hook: no ad is loaded in this app, so it only says so. */
function _showInterstitialAd(): void {
  console.log(INTERSTITIAL_NOT_LOADED);
}

/** The home screen: header, option buttons and the live grid of the catalogue. */
export function Explore() {
  const navigation = useNavigation<ExploreNavigation>();
  const [state, dispatch] = useReducer(exploreReducer, undefined, initialExploreState);
  const [_searchController] = useState(() => new SearchController());
  const _tapPacing = useRef(initialTapPacing);

  // The search listener: every change of the field's value sets the query from its text.
  useEffect(
    () => _searchController.addListener(() => dispatch({ type: 'searchChanged', text: _searchController.text })),
    [_searchController],
  );

  const onOption = (index: number) => {
    if (index === BEAUTY) navigation.push('/beauty');
    else if (index === VEGETABLES || index === FRUITS) dispatch({ type: 'option', index });
  };

  const _searchPressed = () => {
    if (state.searchOpen) _searchController.clear();
    dispatch({ type: 'searchPressed' });
  };

  const onCardTap = useCallback(
    (recipe: VegetableData) => {
      const { next, showInterstitial } = paceTap(_tapPacing.current);
      if (showInterstitial) _showInterstitialAd();
      _tapPacing.current = next;
      navigation.push('Detail', { recipe });
    },
    [navigation],
  );

  // The stack around the drawer: the whole stack gives way to a new Explore.
  const onRetry = () => navigation.getParent<RootNavigation>().reset({ index: 0, routes: [{ name: '/home' }] });

  return (
    <ScreenScaffold testID="explore">
      <ExploreBar
        searchOpen={state.searchOpen}
        controller={_searchController}
        onSearchPressed={_searchPressed}
        onOpenDrawer={() => navigation.openDrawer()}
      />
      <ExploreBody
        build={state.build}
        header={<ExploreHeader flags={state.optionFlags} onOption={onOption} />}
        onCardTap={onCardTap}
        onRetry={onRetry}
      />
    </ScreenScaffold>
  );
}
