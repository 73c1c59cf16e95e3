/**
 * What Cloud Firestore refuses to store, checked before anything is written:
 * a file that passes here can be bundled, seeded into an emulator and
 * published to a real project alike.
 */
import { type CatalogueMap, type CatalogueValue, GeoPointValue, isTypedLeaf, ReferenceValue } from './firestore_value';

/** One problem of one document; `key` is the field path, or "id" for the document id. */
export interface Problem {
  readonly id: string;
  readonly key: string;
  readonly message: string;
}

const UNPRINTABLE =
  /[\u0000-\u001F\u007F-\u009F\u061C\u200B-\u200F\u202A-\u202E\u2060-\u2069\uFEFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** An id or key as it can be read on a terminal: invisible and broken characters as \uXXXX. */
export function printable(text: string): string {
  return text.replace(UNPRINTABLE, (ch) => `\\u${ch.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`);
}

/** The one-line form every tool prints. */
export function formatProblem(problem: Problem): string {
  return `${printable(problem.id) || '(no id)'}: ${printable(problem.key)}: ${problem.message}`;
}

export class CatalogueError extends Error {
  constructor(readonly problems: readonly Problem[]) {
    super(problems.map(formatProblem).join('\n'));
    this.name = 'CatalogueError';
  }
}

/** Largest document Firestore stores, by its own size rules. */
export const MAX_DOCUMENT_BYTES = 1_048_576;
/** Largest single text or field value (1 MiB less 89 bytes). */
export const MAX_TEXT_BYTES = 1_048_487;
/** Most maps and lists nested in one another in a field's value. */
export const MAX_DEPTH = 20;
const MAX_NAME_BYTES = 1500;

const encoder = new TextEncoder();

/** Byte length of a text in UTF-8 (Khmer letters take three bytes each). */
export function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const RESERVED = /^__.*__$/;

export function hasLoneSurrogate(text: string): boolean {
  return LONE_SURROGATE.test(text);
}

/** Why Firestore would refuse this document id, or undefined. */
export function documentIdProblem(id: string): string | undefined {
  if (id.length === 0) return 'the document id is empty';
  if (id === '.' || id === '..') return `the document id ${JSON.stringify(id)} is not allowed`;
  if (id.includes('/')) return 'a document id must not contain "/" (it would name a sub-collection)';
  if (RESERVED.test(id)) return 'a document id of the form __name__ is reserved by Firestore';
  if (hasLoneSurrogate(id)) return 'the document id holds a lone surrogate (not valid Unicode)';
  if (utf8Length(id) > MAX_NAME_BYTES) return `the document id is longer than ${MAX_NAME_BYTES} bytes`;
  return undefined;
}

function fieldNameProblem(name: string): string | undefined {
  if (name.length === 0) return 'an empty field name is not allowed';
  if (name === '__proto__') return 'the field name "__proto__" is not allowed';
  if (RESERVED.test(name)) return 'field names of the form __name__ are reserved by Firestore';
  if (hasLoneSurrogate(name)) return 'the field name holds a lone surrogate (not valid Unicode)';
  if (utf8Length(name) > MAX_NAME_BYTES) return `the field name is longer than ${MAX_NAME_BYTES} bytes`;
  return undefined;
}

const pathOf = (parent: string, name: string) => (parent ? `${parent}.${name}` : name);

/** Firestore's storage size of a document name: each segment plus one, plus 16. */
function nameSize(segments: readonly string[]): number {
  return segments.reduce((sum, segment) => sum + utf8Length(segment) + 1, 16);
}

function valueSize(value: CatalogueValue): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 8;
  if (typeof value === 'string') return utf8Length(value) + 1;
  if (value instanceof GeoPointValue) return 16;
  if (value instanceof ReferenceValue) return nameSize(value.path.split('/'));
  if (isTypedLeaf(value)) return 8;
  if (Array.isArray(value)) return value.reduce((sum: number, item: CatalogueValue) => sum + valueSize(item), 0);
  return mapSize(value as CatalogueMap);
}

function mapSize(map: CatalogueMap): number {
  return Object.entries(map).reduce((sum, [key, value]) => sum + utf8Length(key) + 1 + valueSize(value), 0);
}

/** The document's size as Firestore counts it against its 1 MiB limit. */
export function documentSize(collection: string, id: string, data: CatalogueMap): number {
  return nameSize([collection, id]) + mapSize(data) + 32;
}

function valueProblems(value: CatalogueValue, path: string, depth: number, inList: boolean, out: [string, string][]) {
  if (typeof value === 'string') {
    if (hasLoneSurrogate(value)) out.push([path, 'the text holds a lone surrogate (not valid Unicode)']);
    else if (utf8Length(value) > MAX_TEXT_BYTES) out.push([path, `the text is longer than ${MAX_TEXT_BYTES} bytes`]);
    return;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) out.push([path, 'only finite numbers can be written from a file']);
    return;
  }
  if (value === null || typeof value === 'boolean' || isTypedLeaf(value)) return;
  if (depth > MAX_DEPTH) {
    out.push([path, `maps and lists are nested deeper than Firestore's ${MAX_DEPTH} levels`]);
    return;
  }
  if (Array.isArray(value)) {
    if (inList) {
      out.push([path, 'a list directly inside a list cannot be stored in Firestore']);
      return;
    }
    value.forEach((item: CatalogueValue, index: number) =>
      valueProblems(item, `${path}[${index}]`, depth + 1, true, out),
    );
    return;
  }
  mapProblems(value as CatalogueMap, path, depth + 1, out);
}

function mapProblems(map: CatalogueMap, parent: string, depth: number, out: [string, string][]) {
  for (const [key, value] of Object.entries(map)) {
    const path = pathOf(parent, key === '' ? '""' : key);
    const nameProblem = fieldNameProblem(key);
    if (nameProblem) out.push([path, nameProblem]);
    valueProblems(value, path, depth, false, out);
  }
}

/** Everything about the document that Firestore would refuse, one problem per key. */
export function firestoreProblems(collection: string, id: string, data: CatalogueMap): Problem[] {
  const found: [string, string][] = [];
  const idProblem = documentIdProblem(id);
  if (idProblem) found.push(['id', idProblem]);
  mapProblems(data, '', 1, found);
  const size = documentSize(collection, id, data);
  if (size > MAX_DOCUMENT_BYTES) {
    found.push(['(document)', `the document takes ${size} bytes, over Firestore's limit of ${MAX_DOCUMENT_BYTES}`]);
  }
  return found.map(([key, message]) => ({ id, key, message }));
}
