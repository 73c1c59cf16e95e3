import { useState } from 'react';

import type { ScreenProps } from '../main/routes';
import { VegetableData } from '../model/vegetable_data';
import { useBannerAdSlot } from '../platform/ads';
import { ArticleScreen, BENEFITS_HEADING, type ArticleContent } from '../shared';
import { photoAddress, shareContent } from './share_text';

/** What the detail screen shows and shares of one produce item. */
export function articleOfRecipe(recipe: VegetableData): ArticleContent {
  const { text, subject } = shareContent(recipe.name, recipe.feature);
  return {
    title: recipe.name?.trim() ?? '',
    feature: recipe.feature?.trim() ?? '',
    photo: photoAddress(recipe.photo1),
    heading: BENEFITS_HEADING,
    body: recipe.detailDes?.trim() ?? '',
    shareText: text,
    shareSubject: subject,
  };
}

/** The record a screen was pushed with; a page opened from its address alone has none. */
function recipeOf(params: ScreenProps<'Detail'>['route']['params'] | undefined): VegetableData {
  const recipe = params?.recipe;
  return recipe instanceof VegetableData ? recipe : new VegetableData(recipe ?? {});
}

/** The produce detail screen: one item, fixed for the life of the screen. */
export function Detail({ route }: ScreenProps<'Detail'>) {
  const [content] = useState(() => articleOfRecipe(recipeOf(route.params)));
  const adSlot = useBannerAdSlot();
  return <ArticleScreen content={content} adSlot={adSlot} />;
}
