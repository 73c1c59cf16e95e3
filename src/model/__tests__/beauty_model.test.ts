import { BEAUTY_AREAS } from '../beauty_areas';
import { BeautyData } from '../beauty_data';
import { BeautyViewModel } from '../beauty_view_model';
import { CategoryData } from '../category_data';
import { CategoryViewModel } from '../category_view_model';

const categories = (): CategoryData[] => new CategoryViewModel().getCategoryModel();
const tips = (): BeautyData[] => new BeautyViewModel().getBeautyModel();

/** Tip by its 1-based row number in the tip table. */
const tip = (row: number): BeautyData => tips()[row - 1];
/** Category by its 1-based row number in the category table. */
const category = (row: number): CategoryData => categories()[row - 1];
/** The tips a category card shows: integer equality on the category number, table order kept. */
const tipsOf = (c: CategoryData): BeautyData[] => tips().filter((t) => t.categoryId === c.id);
const rowNumbers = (selected: BeautyData[]): number[] => {
  const all = tips();
  return selected.map(
    (s) =>
      all.findIndex((t) => t.title === s.title && t.description === s.description && t.categoryId === s.categoryId) + 1,
  );
};

describe('table sizes and membership', () => {
  it('holds 27 categories and 112 tips', () => {
    expect(categories()).toHaveLength(27);
    expect(tips()).toHaveLength(112);
  });

  it('gives each body area its categories', () => {
    const perArea = [1, 2, 3, 4, 5, 6, 7].map((a) => categories().filter((c) => c.areaId === a).length);
    expect(perArea).toEqual([5, 7, 2, 3, 3, 4, 3]);
  });

  it('gives each category number its tips', () => {
    const perNumber = Array.from({ length: 26 }, (_, i) => tips().filter((t) => t.categoryId === i + 1).length);
    expect(perNumber).toEqual([7, 12, 13, 7, 6, 7, 4, 4, 4, 4, 2, 7, 1, 6, 3, 2, 1, 1, 3, 3, 1, 1, 2, 6, 2, 3]);
  });

  it('keeps tips grouped by ascending category number, none outside 1..26', () => {
    const ids = tips().map((t) => t.categoryId);
    ids.forEach((id) => {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(1);
      expect(id).toBeLessThanOrEqual(26);
    });
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it('lets both eye categories (rows 13 and 14, both number 13) select only tip 78', () => {
    expect(category(13).id).toBe(13);
    expect(category(14).id).toBe(13);
    expect(rowNumbers(tipsOf(category(13)))).toEqual([78]);
    expect(rowNumbers(tipsOf(category(14)))).toEqual([78]);
  });

  it('numbers the categories after row 14 from 14 to 26', () => {
    expect(
      categories()
        .slice(14)
        .map((c) => c.id),
    ).toEqual(Array.from({ length: 13 }, (_, i) => 14 + i));
  });
});

describe('titles that hold characters which do not show', () => {
  it.each<[number, string]>([
    [9, 'ប្រេង' + '\u200B' + 'តែប៉ៃតង'],
    [13, 'សំបក' + '\u200B' + 'ក្រូច'],
    [23, 'ទឹក' + '\u200B' + 'ប៉េងប៉ោះ'],
    [24, ' ផ្លែឈើ'],
    [30, 'ទឹកកក និង' + '\u200B' + 'ទឹក' + '\u200B' + 'ក្រូចឆ្មារ' + '\u200B'],
    [31, 'សាលាដ និង' + '\u200B' + 'ក្រូចឆ្មារ'],
    [37, 'ទឹកក្រូច' + '\u200B' + 'ឆ្មា'],
    [40, 'ទឹកក្រូច' + '\u200B' + 'ឆ្មា'],
    [42, 'ប្រទាល' + '\u200B' + 'កន្ទុយក្រពើ'],
    [44, 'សំបក' + '\u200B' + 'ក្រូច'],
    [45, 'សំបក' + '\u200B' + 'ចេក'],
    [46, 'ផ្លែក្រូចសើច,ពងមាន់,' + '\u200B' + 'និងថ្នាមអប់សក់'],
    [56, 'ផ្លែក្រូចសើច,ពងមាន់,' + '\u200B' + 'និងថ្នាំអប់សក់'],
    [57, 'ផ្លែក្រូចសើច,ពងមាន់,' + '\u200B' + 'និងថ្នាំអប់សក់'],
    [60, 'ក្រូចឆ្មា' + '\u200B'],
    [61, 'ផ្លែក្រូចសើច,ពងមាន់,' + '\u200B' + 'និងថ្នាំអប់សក់'],
    [67, 'ខ្ទិះដូង' + '\u200B'],
    [69, 'ពង់មាន,ក្រូចឆ្មារ' + '\u200B' + ' និងប្រេងអូលីវ'],
    [72, 'ខ្ទឹម' + '\u200B' + 'បារាំង' + '\u200B'],
    [73, 'ប្រេង' + '\u200B' + 'ដូង និង' + '\u200B' + 'ទឹក' + '\u200B' + 'ក្រូចឆ្មារ' + '\u200B'],
    [74, 'ទឹក' + '\u200B' + 'ការ៉ុត'],
    [90, 'ការ' + '\u200B' + 'កោរ' + '\u200B' + 'រោម'],
    [91, 'ឡេមានសារធាតុអាស៊ីដ' + '\u200B' + 'ឡាក់' + '\u200B' + 'ទិក' + '\u200B'],
    [98, 'ប្រេងអាល់ម៉ុង ឬ' + '\u200B' + 'ប្រេងអូលីវ'],
    [99, 'ឡេមានសារធាតុអាស៊ីដ' + '\u200B' + 'ឡាក់' + '\u200B' + 'ទិក' + '\u200B'],
    [100, 'ក្រូចឆ្មារ, ស្ករស' + '\u200B' + ' និងដោះគោស្រស់'],
    [101, 'ប៉េង' + '\u200B' + 'ប៉ោះ'],
    [109, ' វីតាមីនប្យូទីន (Biotin)'],
  ])('tip row %i keeps its title exactly', (row, expected) => {
    expect(tip(row).title).toBe(expected);
  });

  it.each<[number, string]>([
    [11, 'សក់ដុះក្រាស់' + '\u200B' + ' និងការបែកចុង'],
    [23, 'ផ្នែកខ្នង' + '\u200B' + 'ដៃ'],
  ])('category row %i keeps its zero-width space', (row, expected) => {
    expect(category(row).title).toBe(expected);
  });

  it.each<[number, number]>([
    [67, 47],
    [42, 52],
    [46, 56],
    [11, 33],
  ])('tip %i and tip %i have different titles', (a, b) => {
    expect(tip(a).title).not.toBe(tip(b).title);
  });
});

describe('descriptions', () => {
  it('stay within 62 to 2189 characters', () => {
    tips().forEach((t, i) => {
      expect([i + 1, t.description.length >= 62 && t.description.length <= 2189]).toEqual([i + 1, true]);
    });
  });

  it('keeps row 104 word for word', () => {
    expect(tip(104).description).toBe('អ្នកត្រូវប្រើប្រាស់ឡេដែលមានសំណើមដើម្បីលាបនៅលើក្រចករបស់លោកអ្នក។');
  });

  it.each([20, 28])('row %i holds a paragraph break between two paragraphs', (row) => {
    const parts = tip(row).description.split(' \n ');
    expect(parts.length).toBeGreaterThanOrEqual(2);
    parts.forEach((p) => expect(p.trim().length).toBeGreaterThan(0));
  });

  it('opens and closes row 1 with a straight double quotation mark', () => {
    const d = tip(1).description;
    expect(d.startsWith('"')).toBe(true);
    expect(d.endsWith('"')).toBe(true);
  });

  it('keeps leading or trailing space only where the content has it', () => {
    const padded = [24, 30, 81, 102, 109];
    tips().forEach((t, i) => {
      const row = i + 1;
      const hasEdgeSpace = /^\s|\s$/.test(t.description);
      expect([row, hasEdgeSpace]).toEqual([row, padded.includes(row)]);
    });
  });
});

describe('rows that share content', () => {
  it('makes rows 56 and 57 equal except for their category number', () => {
    const [a, b] = [tip(56), tip(57)];
    expect([a.categoryId, b.categoryId]).toEqual([7, 8]);
    expect(b.title).toBe(a.title);
    expect(b.description).toBe(a.description);
    expect(b.image).toBe(a.image);
  });

  it.each<[number, number]>([
    [52, 53],
    [47, 54],
    [48, 55],
    [86, 89],
  ])('rows %i and %i share title and description', (a, b) => {
    expect(tip(b).title).toBe(tip(a).title);
    expect(tip(b).description).toBe(tip(a).description);
  });

  it('gives rows 46, 56, 57 and 61 one description', () => {
    const ds = [46, 56, 57, 61].map((r) => tip(r).description);
    expect(new Set(ds).size).toBe(1);
  });
});

describe('picture addresses', () => {
  const everyAddress = (): string[] => [
    ...categories().map((c) => c.image),
    ...tips().map((t) => t.image),
    ...BEAUTY_AREAS.map((a) => a.image),
  ];

  it('are all https addresses, row 53 included', () => {
    everyAddress().forEach((a) => expect(a).toMatch(/^https:\/\/\S+$/));
    expect(tip(53).image).not.toBe('image_url');
  });
});

describe('body areas', () => {
  it('lists the seven areas in order', () => {
    expect(BEAUTY_AREAS.map((a) => [a.areaId, a.title])).toEqual([
      [1, 'ការថែរក្សាមុខ'],
      [2, 'ការថែរក្សាសក់'],
      [3, 'ការថែរក្សាភ្នែក'],
      [4, 'ការថែរក្សាមាត់'],
      [5, 'ការថែរក្សាជើង'],
      [6, 'ការថែរក្សាដៃ'],
      [7, 'ការថែរក្សាក្រចក'],
    ]);
  });

  it('gives every area a category, and the nails card the picture of row 25', () => {
    BEAUTY_AREAS.forEach((a) => expect(categories().some((c) => c.areaId === a.areaId)).toBe(true));
    expect(BEAUTY_AREAS[6].image).toBe(category(25).image);
    expect(category(25).title).toBe('សុខភាពក្រចក');
  });
});

describe.each([
  ['categories', categories],
  ['tips', tips],
] as const)('each call for %s', (_name, load) => {
  it('builds a new list of new records with equal contents', () => {
    const first: object[] = load();
    const second: object[] = load();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    first.forEach((r, i) => expect(second[i]).not.toBe(r));
  });

  it('is not affected by what a caller does to an earlier list', () => {
    const pristine = load().map((r: object) => ({ ...r }));
    const mine: object[] = load();
    const other: object[] = load();
    mine.push(mine[0]);
    mine.splice(0, 3);
    const kept = mine.filter((_, i) => i % 2 === 0);
    kept.reverse();
    expect(other).toEqual(pristine);
    expect(load()).toEqual(pristine);
  });

  it('hands out frozen records', () => {
    const list: object[] = load();
    list.forEach((r) => expect(Object.isFrozen(r)).toBe(true));
    const r = list[0] as { title: string };
    const before = r.title;
    try {
      r.title = 'changed';
    } catch {
      // a frozen record refuses the write in strict code
    }
    expect(r.title).toBe(before);
  });
});
