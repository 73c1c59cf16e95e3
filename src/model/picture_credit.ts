/**
 * Who made a picture the app shows, and under which licence. `url` is the exact address the app
 * loads; `file` is the Wikimedia Commons file name and `page` its description page there.
 */
export interface PictureCredit {
  readonly url: string;
  readonly file: string;
  readonly author: string;
  readonly licence: string;
  readonly page: string;
}
