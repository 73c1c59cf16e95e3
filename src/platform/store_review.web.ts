import type { OpenStoreReview } from './contracts';
import { storeWebReviewUrl } from './store_links';

/**
 * Opens the store listing of `appId` with its reviews in a new browser tab; a
 * browser has no store app to hand it to. Fire and forget.
 */
export const openStoreReview: OpenStoreReview = (appId) => {
  try {
    window.open(storeWebReviewUrl(appId), '_blank', 'noopener,noreferrer');
  } catch (error) {
    console.error('Could not open the store listing of ' + appId, error);
  }
};
