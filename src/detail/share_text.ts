import { storeListingLink } from '../settings';

/** The start of every shared text; the item's name follows it directly. */
export const SHARE_TEXT_PREFIX = 'អត្ថប្រយោជន៍នៃ';

/** The line of the subject that invites the reader to fetch the app. */
export const SHARE_MORE_INFO = 'សម្រាប់ព័ត៌មានបន្ថែមសូមទាញយកពីតំណ';

export interface ShareContent {
  readonly text: string;
  readonly subject: string;
}

/**
 * What the share button hands to the share sheet: the prefix and the name as
 * the text, and a subject of three lines (its first line, the invitation, the
 * store link), the last two each after one space. A missing value counts as
 * the empty text; values are kept as stored.
 */
export function shareContent(
  name: string | undefined,
  firstLine: string | undefined,
  listingLink: string = storeListingLink,
): ShareContent {
  return {
    text: SHARE_TEXT_PREFIX + (name ?? ''),
    subject: `${firstLine ?? ''}\n ${SHARE_MORE_INFO}\n ${listingLink}`,
  };
}

/** A share whose subject starts with the text itself, for a record without a feature line. */
export function shareContentOfTitle(title: string | undefined, listingLink: string = storeListingLink): ShareContent {
  return shareContent(title, SHARE_TEXT_PREFIX + (title ?? ''), listingLink);
}

/** A photo address: the stored text without surrounding white space. */
export function photoAddress(photo: string | undefined): string {
  return photo?.trim() ?? '';
}
