import { BeautyViewModel } from '../beauty_view_model';

/** Every tip with its 1-based row number in the tip table. */
const rows = new BeautyViewModel().getBeautyModel().map((t, i) => ({
  row: i + 1,
  categoryId: t.categoryId,
  title: t.title,
  text: t.description,
}));

const CAUTION = 'ការប្រុងប្រយ័ត្ន៖';

/** Rows whose text names a citrus juice or peel (lime, lemon, kaffir lime, orange). */
const CITRUS = /ក្រូចឆ្មា|ក្រូចសើច|ទឹកក្រូច|សំបកក្រូច/;
/** Rows whose text names egg. */
const EGG = /ស៊ុត|ពងមាន់|ពង់មាន/;
/** Tips about eating, where the ingredient never stays on the skin. */
const EATEN_CITRUS = [31]; // salad dressed with lime
const EATEN_EGG = [109]; // boiled eggs as a food rich in biotin

/**
 * What is wrong with the patch-test advice in a text: the old wording, or any
 * sentence that mentions the 24 hours without first washing the sample off
 * (read as "leave it on for 24 hours", which burns with garlic, lime or onion).
 */
const patchTestFaults = (text: string): string[] => {
  const faults: string[] = [];
  if (text.includes('ហើយរង់ចាំ ២៤ ម៉ោង')) faults.push('old wording');
  text
    .split('។')
    .filter((s) => s.includes('២៤ ម៉ោង'))
    .forEach((s) => {
      const washed = s.indexOf('លាងចេញ');
      if (washed < 0 || washed > s.indexOf('២៤ ម៉ោង')) faults.push(s.trim());
    });
  return faults;
};

/** Latin-letter words allowed outside brackets: vitamin letters and sun-protection units. */
const ALLOWED_WORDS = new Set(['A', 'B', 'C', 'E', 'SPF', 'UVA', 'UVB']);
/** English names allowed in brackets right after their Khmer name. */
const ALLOWED_BRACKETED = [
  '(baking soda)',
  '(oatmeal)',
  '(fenugreek)',
  '(neem)',
  '(mint)',
  '(tea tree oil)',
  '(Melaleuca)',
  '(Citrus hystrix)',
  '(extra virgin)',
  '(shea butter)',
  '(nitrile)',
  '(base coat)',
  '(top coat)',
  '(formaldehyde)',
  '(toluene)',
];

/** Latin words a text uses beyond the allowed ones (bracketed names must follow Khmer). */
const strayLatin = (text: string): string[] => {
  let rest = text;
  const stray: string[] = [];
  ALLOWED_BRACKETED.forEach((name) => {
    let at = rest.indexOf(name);
    while (at >= 0) {
      if (!/[\u1780-\u17FF] ?$/.test(rest.slice(0, at))) stray.push(`${name} without Khmer before it`);
      rest = rest.slice(0, at) + ' ' + rest.slice(at + name.length);
      at = rest.indexOf(name);
    }
  });
  return [...stray, ...(rest.match(/[A-Za-z]+/g) ?? []).filter((w) => !ALLOWED_WORDS.has(w))];
};

describe('caution lines', () => {
  it('give every tip but the one-sentence row 104 exactly one caution line, started on its own line', () => {
    rows
      .filter((r) => r.row !== 104)
      .forEach(({ row, text }) => {
        const parts = text.split(CAUTION);
        expect([row, parts.length]).toEqual([row, 2]);
        expect([row, parts[0].endsWith('\n')]).toEqual([row, true]);
        expect([row, parts[1].includes('\n')]).toEqual([row, false]);
      });
  });

  it('describe the patch test as apply, wash off, then watch the spot for 24 hours', () => {
    const oldSentence = 'សូមសាកល្បងលាបលើស្បែកកដៃបន្តិចជាមុនសិន ហើយរង់ចាំ ២៤ ម៉ោង ដើម្បីប្រាកដថាមិនមានប្រតិកម្មអាឡែហ្ស៊ី។';
    expect(patchTestFaults(oldSentence).length).toBeGreaterThan(0);
    expect(patchTestFaults('សាកលាបបន្តិចលើកដៃ ទុក ២៤ ម៉ោង។')).toHaveLength(1);

    const withPatchTest = rows.filter((r) => r.text.includes('២៤ ម៉ោង'));
    expect(withPatchTest.length).toBeGreaterThan(40);
    withPatchTest.forEach(({ row, text }) => expect([row, patchTestFaults(text)]).toEqual([row, []]));
  });
});

describe('citrus on the skin', () => {
  const citrus = rows.filter((r) => CITRUS.test(r.title + r.text));

  it('finds the lime, lemon, kaffir lime and orange tips', () => {
    expect(citrus.map((r) => r.row)).toEqual(
      expect.arrayContaining([13, 21, 27, 30, 37, 40, 44, 46, 56, 57, 59, 60, 61, 62, 69, 73, 79, 92, 100]),
    );
  });

  it('is evening-only, rinsed off completely and never before going out', () => {
    citrus
      .filter((r) => !EATEN_CITRUS.includes(r.row))
      .forEach(({ row, text }) => {
        const said = ['តែពេលល្ងាច', 'លាងចេញឲ្យអស់', 'មុនចេញក្រៅ'].filter((w) => text.includes(w));
        expect([row, said.length]).toEqual([row, 3]);
      });
    // Squeezing limes for food still leaves juice on the hands.
    EATEN_CITRUS.forEach((row) => {
      const { text } = rows[row - 1];
      expect(text).toContain('លាងដៃ');
      expect(text).toContain('មុនចេញក្រៅ');
    });
  });

  it('on the face and hands names daily sunscreen, on the scalp a hat', () => {
    const faceOrHands = (c: number) => c <= 5 || (c >= 20 && c <= 23);
    const hair = (c: number) => c >= 6 && c <= 12;
    citrus
      .filter((r) => !EATEN_CITRUS.includes(r.row))
      .forEach(({ row, categoryId, text }) => {
        if (faceOrHands(categoryId)) expect([row, /ឡេការពារកម្ដៅថ្ងៃ.{0,30}រាល់ព្រឹក/.test(text)]).toEqual([row, true]);
        if (hair(categoryId)) expect([row, text.includes('ពាក់មួក')]).toEqual([row, true]);
      });
  });
});

it('gives every egg mask the raw-egg hand-washing and egg-allergy note', () => {
  const eggMasks = rows.filter((r) => EGG.test(r.title + r.text) && !EATEN_EGG.includes(r.row));
  expect(eggMasks.map((r) => r.row)).toEqual(expect.arrayContaining([7, 34, 46, 49, 50, 56, 57, 61, 62, 68, 69, 96]));
  eggMasks.forEach(({ row, text }) => {
    expect([row, /លាងដៃ[^។]*ស៊ុតឆៅ/.test(text), text.includes('អាឡែហ្ស៊ីនឹងស៊ុត')]).toEqual([row, true, true]);
  });
});

it('keeps sunscreen advice out of hair and foot tips', () => {
  rows
    .filter((r) => (r.categoryId >= 6 && r.categoryId <= 12) || r.categoryId === 19)
    .forEach(({ row, text }) => expect([row, text.includes('ឡេការពារកម្ដៅថ្ងៃ')]).toEqual([row, false]));
});

describe('wording', () => {
  it('uses no Latin-letter words but units, vitamin letters and bracketed English names', () => {
    expect(strayLatin('ម្សៅ Baking Soda ១ ស្លាបព្រា')).toEqual(['Baking', 'Soda']);
    expect(strayLatin('(mint) ថ្នាំដុសធ្មេញ')).toEqual(['(mint) without Khmer before it']);
    rows.forEach(({ row, text }) => expect([row, strayLatin(text)]).toEqual([row, []]));
  });

  it.each<[string, string]>([
    ['ព្យាបាលជា', 'cure claim'],
    ['ជាសះស្បើយ', 'cure claim'],
    ['ឆាប់ជាសះ', 'healing claim'],
    ['ជាដាច់', 'cure claim'],
    ['ជាស្ថាពរ', 'permanent-result claim'],
    ['ធានាថា', 'guarantee'],
    ['លីកូប៉ែន', 'lycopene is លីកូពីន, as in the produce catalogue'],
    ['ញ៉ាំ', 'eating is បរិភោគ, as in the produce catalogue'],
    ['ក្រោយប្រើ ចៀសវាងពន្លឺថ្ងៃដោយផ្ទាល់', 'pasted sun caution'],
  ])('never says %s (%s)', (phrase) => {
    rows.forEach(({ row, text }) => expect([row, text.includes(phrase)]).toEqual([row, false]));
  });
});
