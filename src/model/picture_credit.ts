/** Who made a picture the app shows, and under which licence. */
export interface PictureCredit {
  /** The exact address the app loads. */
  readonly url: string;
  /** The file's name where it is published. */
  readonly file: string;
  readonly author: string;
  readonly licence: string;
  /** The file's description page, with its licence. */
  readonly page: string;
}
