import catalogueCredits from '../../catalogue/credits.json';
import { BEAUTY_AREAS } from './beauty_areas';
import { BeautyViewModel } from './beauty_view_model';
import { CategoryViewModel } from './category_view_model';
import type { PictureCredit } from './picture_credit';

/** The credits of the pictures of the bundled catalogue. */
export const CATALOGUE_PICTURE_CREDITS: readonly PictureCredit[] = catalogueCredits;

/** Every picture address of the built-in beauty content: area cards, categories and tips. */
export function beautyPictureAddresses(): string[] {
  const addresses = [
    ...BEAUTY_AREAS.map((area) => area.image),
    ...new CategoryViewModel().getCategoryModel().map((category) => category.image),
    ...new BeautyViewModel().getBeautyModel().map((tip) => tip.image),
  ];
  return [...new Set(addresses.map((address) => address.trim()))];
}

/** The credits in the order of the given addresses, one per address; addresses without one are left out. */
export function creditsFor(addresses: readonly string[], credits: readonly PictureCredit[]): PictureCredit[] {
  const byUrl = new Map(credits.map((credit) => [credit.url, credit]));
  const seen = new Set<string>();
  const out: PictureCredit[] = [];
  for (const address of addresses) {
    const credit = byUrl.get(address);
    if (credit && !seen.has(address)) {
      seen.add(address);
      out.push(credit);
    }
  }
  return out;
}

/** The addresses that have no credit. */
export function uncredited(addresses: readonly string[], credits: readonly PictureCredit[]): string[] {
  const known = new Set(credits.map((credit) => credit.url));
  return addresses.filter((address) => !known.has(address));
}
