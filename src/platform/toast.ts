import { ToastAndroid } from 'react-native';

import type { ShowToast } from './contracts';

/** Shows one short message at the bottom of the screen. Fire and forget. */
export const showToast: ShowToast = (message) => {
  ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
};
