import { useState } from 'react';

import { shareContentOfTitle, photoAddress } from '../detail/share_text';
import type { ScreenProps } from '../main/routes';
import { BeautyData } from '../model/beauty_data';
import { useBannerAdSlot } from '../platform/ads';
import { ArticleScreen, BENEFITS_HEADING, type ArticleContent } from '../shared';

/** What the tip detail screen shows and shares of one tip: its title alone above the photo. */
export function articleOfTip(tip: BeautyData): ArticleContent {
  const { text, subject } = shareContentOfTitle(tip.title);
  return {
    title: tip.title.trim(),
    photo: photoAddress(tip.image),
    heading: BENEFITS_HEADING,
    body: tip.description.trim(),
    shareText: text,
    shareSubject: subject,
  };
}

/** The tip it was pushed with; a page opened from its address alone has none. */
function tipOf(params: ScreenProps<'BeautyDetail'>['route']['params'] | undefined): BeautyData {
  const tip = params?.tip;
  return tip instanceof BeautyData ? tip : new BeautyData(0, '', '', '');
}

/** One beauty tip in full, fixed for the life of the screen. */
export function BeautyDetail({ route }: ScreenProps<'BeautyDetail'>) {
  const [beautyData] = useState(() => tipOf(route.params));
  const [content] = useState(() => articleOfTip(beautyData));
  const adSlot = useBannerAdSlot();
  return <ArticleScreen content={content} adSlot={adSlot} testID="beauty-detail" />;
}
