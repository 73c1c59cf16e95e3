import { Share } from 'react-native';

import type { ShareText } from './contracts';

/**
 * Hands a text and its subject to the phone's share sheet. On Android the
 * content's `title` is what reaches the receiving app as the subject
 * (EXTRA_SUBJECT) and `message` as the text (EXTRA_TEXT); the `subject` option
 * serves the same purpose on iOS. Fire and forget: failures go to the console.
 */
export const shareText: ShareText = (text, subject) => {
  try {
    Share.share({ message: text, title: subject }, { subject }).catch((error: unknown) =>
      console.error('Share failed', error),
    );
  } catch (error) {
    console.error('Share failed', error);
  }
};
