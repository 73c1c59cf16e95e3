import { BEAUTY_AREAS } from '../beauty_areas';
import { BEAUTY_PICTURE_CREDITS } from '../beauty_picture_credits';
import { BeautyViewModel } from '../beauty_view_model';
import { CategoryViewModel } from '../category_view_model';

const FILE_PATH = 'https://commons.wikimedia.org/wiki/Special:FilePath/';
const ADDRESS = /^https:\/\/commons\.wikimedia\.org\/wiki\/Special:FilePath\/([^/?#\s]+)\?width=800$/;

const tips = () => new BeautyViewModel().getBeautyModel();
const categories = () => new CategoryViewModel().getCategoryModel();

/** Every picture address the beauty guide shows, with where it is shown. */
const everyAddress = (): { where: string; image: string }[] => [
  ...BEAUTY_AREAS.map((a) => ({ where: `area ${a.areaId}`, image: a.image })),
  ...categories().map((c, i) => ({ where: `category row ${i + 1}`, image: c.image })),
  ...tips().map((t, i) => ({ where: `tip row ${i + 1}`, image: t.image })),
];

/** The Commons file name an address asks for, as Commons spells it. */
const fileOf = (address: string): string => decodeURI(ADDRESS.exec(address)?.[1] ?? '');

describe('picture addresses', () => {
  it('all ask Commons for a named file at width 800, percent-encoded one way', () => {
    everyAddress().forEach(({ where, image }) => {
      expect({ where, image, form: ADDRESS.test(image) }).toEqual({ where, image, form: true });
      const file = ADDRESS.exec(image)![1];
      // No raw letters outside ASCII, and nothing encoded twice or left half-encoded.
      expect({ where, file, ascii: /^[\x21-\x7e]+$/.test(file) }).toEqual({ where, file, ascii: true });
      expect({ where, file: encodeURI(decodeURI(file)) }).toEqual({ where, file });
    });
  });

  // Files that do not exist on Commons under that spelling, and clinical or anatomical images.
  const UNFIT = [
    'VitE.png',
    'Leffe_900px.jpg',
    'Carrotseeds3d.jpg',
    'Eierdoos.jpg',
    'Banana_peel.jpg',
    'Aloe_succotrina_-_Köhler–s_Medizinal-Pflanzen-007.jpg',
    'Human_nail_anatomy.jpg',
    'Female_brunette.jpg',
    'Fingernails2.jpg',
    'Toes.jpg',
    'Koeh-041.jpg',
    '201405_eye.png',
    'Blausen_0811_SkinPores.png',
    'Human_eye_with_eyelid_pulled_open,_anterior_view.jpg',
    'Illu01_head_neck.jpg',
    'Gray945.png',
  ];

  it('name no missing file and no clinical image', () => {
    const unfit = new Set(UNFIT);
    const shown = everyAddress().filter(({ image }) => unfit.has(fileOf(image)));
    expect(shown).toEqual([]);
  });

  const LEMONS = ['Lemon.jpg', 'Lemon_-_whole_and_split.jpg', 'P1030323.JPG'];
  const ORANGES = ['Oranges_-_whole-halved-segment.jpg'];
  const OLIVE_OIL = ['Italian_olive_oil_2007.jpg'];
  // Tip rows that once showed another ingredient than their own.
  it.each<[string, number[], string[]]>([
    ['lime tips show no lemons', [27, 37, 40, 59, 60, 79, 92, 100], LEMONS],
    ['kaffir lime tips show no sweet oranges', [46, 56, 57, 61], ORANGES],
    ['cold-water rinses show no oranges', [48, 55], ORANGES],
    ['egg masks show no olives', [50, 68], ['Olivesfromjordan.jpg']],
    ['salt and egg tips show no lemons', [58, 62], LEMONS],
    ['the potato peel tip shows no tea plant', [76], ['Csinensis.jpg']],
    ['coconut oil and foot tips show no olive oil', [78, 83, 93, 94], OLIVE_OIL],
    ['the shaving tip shows no sunscreen test', [90], ['Sunscreen_on_back_under_normal_and_UV_light.jpg']],
    ['lactic acid lotion tips show no glass of milk', [91, 99], ['Glass_of_Milk_(33657535532).jpg']],
    ['the beeswax tip shows no honey', [88], ['Runny_hunny.jpg']],
  ])('%s', (_what, rows, wrong) => {
    const all = tips();
    const shown = rows
      .map((row) => [row, fileOf(all[row - 1].image)])
      .filter(([, file]) => wrong.includes(file as string));
    expect(shown).toEqual([]);
  });
});

describe('picture credits', () => {
  it('give every address exactly one entry, and no entry that nothing shows', () => {
    const count = new Map<string, number>();
    BEAUTY_PICTURE_CREDITS.forEach((c) => count.set(c.url, (count.get(c.url) ?? 0) + 1));
    const addresses = new Set(everyAddress().map((a) => a.image));

    const uncredited = [...addresses].filter((a) => count.get(a) !== 1);
    expect(uncredited).toEqual([]);
    expect([...count.keys()].filter((url) => !addresses.has(url))).toEqual([]);
    expect(BEAUTY_PICTURE_CREDITS).toHaveLength(addresses.size);
  });

  it('name the file the address asks for, its Commons page, an author and a licence', () => {
    BEAUTY_PICTURE_CREDITS.forEach((c) => {
      expect({ file: c.file, url: c.url }).toEqual({ file: c.file, url: `${FILE_PATH}${encodeURI(c.file)}?width=800` });
      expect(c.page).toBe(`https://commons.wikimedia.org/wiki/File:${c.file}`);
      expect(c.author.trim()).not.toBe('');
      expect(c.licence).toMatch(
        /^(CC BY(-SA)? \d\.\d( [A-Z]{2})?|CC0 1\.0|Public domain|GFDL 1\.2( or Free Art License)?)$/,
      );
    });
  });
});
