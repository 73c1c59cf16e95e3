import catalogue from '../../../catalogue/master_table.json';
import { BEAUTY_PICTURE_CREDITS } from '../beauty_picture_credits';
import { CATALOGUE_PICTURE_CREDITS, beautyPictureAddresses, creditsFor, uncredited } from '../credits';

const catalogueAddresses = (): string[] =>
  catalogue.flatMap(({ data }) => [data.photo1, data.photo2]).filter((address) => address.trim() !== '');

describe('picture credits', () => {
  it('name the author and licence of every picture the app ships, and nothing else', () => {
    expect(uncredited(catalogueAddresses(), CATALOGUE_PICTURE_CREDITS)).toEqual([]);
    expect(uncredited(beautyPictureAddresses(), BEAUTY_PICTURE_CREDITS)).toEqual([]);
    const used = new Set([...catalogueAddresses(), ...beautyPictureAddresses()]);
    expect([...CATALOGUE_PICTURE_CREDITS, ...BEAUTY_PICTURE_CREDITS].filter((c) => !used.has(c.url))).toEqual([]);
    for (const credit of [...CATALOGUE_PICTURE_CREDITS, ...BEAUTY_PICTURE_CREDITS]) {
      expect(credit.author.trim()).not.toBe('');
      expect(credit.licence.trim()).not.toBe('');
    }
  });

  it('lists each address once, in the order asked, leaving out those without a credit', () => {
    const credit = (url: string) => ({ url, file: url, author: 'a', licence: 'l', page: 'p' });
    expect(creditsFor(['b', 'x', 'a', 'b'], [credit('a'), credit('b')]).map((c) => c.url)).toEqual(['b', 'a']);
  });
});
