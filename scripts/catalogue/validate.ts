/**
 * Checks a catalogue before it is bundled or published: what Firestore would
 * refuse, and what the app needs of every document to show it as a card and a
 * detail page.
 */
import { readFileSync } from 'node:fs';

import { type CatalogueDocument, storageProblems } from './bundle';
import type { Problem } from './firestore_limits';
import { type CatalogueValue, Double, GeoPointValue, ReferenceValue, TimestampValue } from './firestore_value';

/** The keys the app reads; every one is a text or left out. */
export const READ_KEYS = ['name', 'n1', 'n2', 'n3', 'feature', 'short_des', 'photo1', 'photo2', 'detail_des'] as const;
type ReadKey = (typeof READ_KEYS)[number];

/** The card shows these three. */
const REQUIRED: readonly ReadKey[] = ['name', 'feature', 'photo1'];
/** The app treats "" in these as "none". */
const MAY_BE_EMPTY: readonly ReadKey[] = ['n1', 'n2', 'n3', 'photo2'];
const PICTURE_KEYS: readonly ReadKey[] = ['photo1', 'photo2'];
/** Longest sensible text, in characters; a card or a detail page shows each whole. */
const MAX_LENGTH: Record<ReadKey, number> = {
  name: 80,
  n1: 120,
  n2: 120,
  n3: 120,
  feature: 200,
  short_des: 1_000,
  photo1: 2_000,
  photo2: 2_000,
  detail_des: 10_000,
};
/** Texts that may hold line breaks. */
const MULTILINE: readonly ReadKey[] = ['short_des', 'detail_des'];

/** One credit per picture file: which file, who made it, under which licence, and its page. */
export interface Credit {
  readonly url: string;
  readonly file: string;
  readonly author: string;
  readonly licence: string;
  readonly page: string;
}

// Control characters (C0, DEL, C1), bidirectional embeddings, overrides and
// isolates, the byte-order mark, and invisible joiners other than the zero-width
// space Khmer writes between words.
const CONTROL = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F]/u;
const LINE_BREAK = /[\n\r\t]/u;
const BIDI = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
const INVISIBLE = /[\u200C\u200D\u2060-\u2064\uFEFF\u00AD]/u;
const PICTOGRAPH = /\p{Extended_Pictographic}/u;

function describe(value: CatalogueValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof TimestampValue) return 'a timestamp';
  if (value instanceof GeoPointValue) return 'a geopoint';
  if (value instanceof ReferenceValue) return 'a reference';
  if (value instanceof Double) return 'a double';
  if (typeof value === 'object') return 'a map';
  return `a ${typeof value}`;
}

/** Why the text is not an absolute https address of a picture, or undefined. */
export function pictureAddressProblem(text: string): string | undefined {
  if (text !== text.trim()) return 'the address has spaces around it';
  if (/[^\x21-\x7E]/.test(text)) return 'the address holds characters outside printable ASCII (percent-encode them)';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return 'not an absolute address';
  }
  if (url.protocol !== 'https:') return `the address must use https, not ${url.protocol}`;
  if (!url.hostname || url.username || url.password) return 'the address must name a host and no user';
  return undefined;
}

function textProblems(key: ReadKey, text: string): string[] {
  const problems: string[] = [];
  if (text.trim() === '' && !(text === '' && MAY_BE_EMPTY.includes(key))) {
    problems.push(text === '' ? 'is empty' : 'holds only spaces');
    return problems;
  }
  if (text.length > MAX_LENGTH[key]) problems.push(`is ${text.length} characters long, over ${MAX_LENGTH[key]}`);
  if (CONTROL.test(text) || (!MULTILINE.includes(key) && LINE_BREAK.test(text))) {
    problems.push('holds control characters');
  }
  if (BIDI.test(text)) problems.push('holds right-to-left or other direction controls');
  if (INVISIBLE.test(text)) problems.push('holds invisible characters (joiners, byte-order marks)');
  if (PICTOGRAPH.test(text) && !MULTILINE.includes(key)) problems.push('holds emoji or pictographs');
  if (text !== text.trim() && !PICTURE_KEYS.includes(key)) problems.push('has spaces at its start or end');
  if (PICTURE_KEYS.includes(key) && text !== '') {
    const address = pictureAddressProblem(text);
    if (address) problems.push(address);
  }
  return problems;
}

export interface ValidateOptions {
  readonly collection: string;
  /** The picture credits; undefined skips the credit check. */
  readonly credits?: readonly Credit[];
}

export function validateCatalogue(documents: readonly CatalogueDocument[], options: ValidateOptions): Problem[] {
  const problems: Problem[] = storageProblems(options.collection, documents);
  const credited = options.credits ? new Set(options.credits.map((credit) => credit.url)) : undefined;
  const names = new Map<string, string>();
  for (const { id, data } of documents) {
    const add = (key: string, message: string) => problems.push({ id, key, message });
    for (const key of READ_KEYS) {
      const value = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
      if (value === undefined) {
        if (REQUIRED.includes(key)) add(key, 'is missing (the card shows it)');
        continue;
      }
      if (typeof value !== 'string') {
        add(key, `must be a text or left out, not ${describe(value)}`);
        continue;
      }
      for (const message of textProblems(key, value)) add(key, message);
      if (credited && PICTURE_KEYS.includes(key) && value !== '' && !credited.has(value)) {
        add(key, 'the picture has no entry in the credits');
      }
    }
    const isFruit = Object.prototype.hasOwnProperty.call(data, 'is_fruit') ? data.is_fruit : undefined;
    if (isFruit === undefined) add('is_fruit', 'is missing (the integer 1 for a fruit, 0 for a vegetable)');
    else if (isFruit !== 0 && isFruit !== 1) {
      const found =
        typeof isFruit === 'number'
          ? `the number ${isFruit}`
          : typeof isFruit === 'string'
            ? `the text ${JSON.stringify(isFruit)}`
            : describe(isFruit);
      add('is_fruit', `must be the integer 1 (fruit) or 0 (vegetable), not ${found}`);
    }
    if (typeof data.name === 'string' && data.name.trim() !== '') {
      const name = data.name.trim();
      const first = names.get(name);
      if (first !== undefined) add('name', `the name is also the name of ${first}`);
      else names.set(name, id);
    }
  }
  return problems;
}

/** Reads a credits file; its problems are returned as lines, not thrown. */
export function readCredits(path: string): { credits: Credit[]; problems: Problem[] } {
  const problem = (message: string) => ({ credits: [], problems: [{ id: '(credits)', key: '(file)', message }] });
  let content: unknown;
  try {
    content = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    return problem(`cannot read ${path}: ${(error as Error).message}`);
  }
  if (!Array.isArray(content)) return problem('the credits must be a list');
  const credits: Credit[] = [];
  const problems: Problem[] = [];
  content.forEach((entry, index) => {
    const fields = ['url', 'file', 'author', 'licence', 'page'] as const;
    const missing = fields.filter(
      (field) => typeof entry?.[field] !== 'string' || (entry[field] as string).trim() === '',
    );
    if (missing.length > 0) {
      problems.push({ id: '(credits)', key: `[${index}]`, message: `needs a text in ${missing.join(', ')}` });
    } else credits.push(entry as Credit);
  });
  return { credits, problems };
}
