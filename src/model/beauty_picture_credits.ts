import type { PictureCredit } from './picture_credit';

/** One entry for every picture address of the beauty tables and area cards. */
export const BEAUTY_PICTURE_CREDITS: readonly PictureCredit[] = [];
