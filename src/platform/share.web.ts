import { COPIED_SUFFIX } from '../shared/text';
import { copyText } from './clipboard';
import type { ShareText } from './contracts';
import { showToast } from './toast';

/** What a browser without a share sheet of its own does: copy both texts and say so. */
function copyInstead(text: string, subject: string): void {
  copyText(`${text}\n${subject}`);
  showToast(text + COPIED_SUFFIX);
}

/**
 * Hands a text and its subject to the browser's own share sheet where there is
 * one (the subject as the share's title, as on Android). Elsewhere, or if the
 * browser refuses, both are put on the clipboard with a toast. A share the user
 * cancels ends there. Fire and forget: failures go to the console.
 */
export const shareText: ShareText = (text, subject) => {
  const data = { title: subject, text };
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function' || (typeof nav.canShare === 'function' && !nav.canShare(data))) {
    copyInstead(text, subject);
    return;
  }
  nav.share(data).catch((error: unknown) => {
    if (error instanceof Error && error.name === 'AbortError') return;
    console.error('Share failed, copying instead', error);
    copyInstead(text, subject);
  });
};
