import * as Linking from 'expo-linking';

import type { OpenStoreReview } from './contracts';
import { storeAppReviewUrl, storeWebReviewUrl } from './store_links';

/**
 * Opens the store listing of `appId` where the user can rate it: in the store
 * app if the phone has one, else in the browser. Fire and forget.
 */
export const openStoreReview: OpenStoreReview = (appId) => {
  Linking.openURL(storeAppReviewUrl(appId))
    .catch(() => Linking.openURL(storeWebReviewUrl(appId)))
    .catch((error: unknown) => console.error('Could not open the store listing of ' + appId, error));
};
