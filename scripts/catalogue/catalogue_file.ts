/**
 * The catalogue's data file: a JSON list of `{ "id": text, "data": { ... } }`.
 *
 * Values are plain JSON (whole numbers are stored as integers, others as
 * doubles), plus three typed values written as one-key objects:
 *   { "$timestamp": "2026-01-01T00:00:00Z" }
 *   { "$geopoint": { "latitude": 11.56, "longitude": 104.92 } }
 *   { "$reference": "master_table/mango" }
 */
import { readFileSync } from 'node:fs';

import type { CatalogueDocument } from './bundle';
import { CatalogueError, type Problem } from './firestore_limits';
import {
  type CatalogueMap,
  type CatalogueValue,
  Double,
  GeoPointValue,
  ReferenceValue,
  TimestampValue,
} from './firestore_value';

export { COLLECTION_NAME } from '../../src/platform/catalogue/collection';

const RFC3339 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map built from own properties only, so a "__proto__" key stays a key (and is reported). */
function ownMap(entries: [string, CatalogueValue][]): CatalogueMap {
  const map: Record<string, CatalogueValue> = {};
  for (const [key, value] of entries) {
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return map;
}

function typedValue(tag: string, body: unknown): CatalogueValue | string {
  switch (tag) {
    case '$timestamp':
      return typeof body === 'string' && RFC3339.test(body) && !Number.isNaN(Date.parse(body))
        ? new TimestampValue(body)
        : '"$timestamp" needs an RFC 3339 time such as "2026-01-01T00:00:00Z"';
    case '$geopoint': {
      const ok =
        isPlainObject(body) &&
        typeof body.latitude === 'number' &&
        typeof body.longitude === 'number' &&
        Math.abs(body.latitude) <= 90 &&
        Math.abs(body.longitude) <= 180;
      return ok
        ? new GeoPointValue(body.latitude as number, body.longitude as number)
        : '"$geopoint" needs { "latitude": -90..90, "longitude": -180..180 }';
    }
    default:
      return typeof body === 'string' && /^[^/]+\/[^/]+(\/[^/]+\/[^/]+)*$/.test(body)
        ? new ReferenceValue(body)
        : '"$reference" needs a document path such as "master_table/mango"';
  }
}

const TAGS = new Set(['$timestamp', '$geopoint', '$reference']);

/** Turns a JSON value of the file into a catalogue value; a text is a problem message. */
function fromJson(value: unknown, path: string, problems: [string, string][]): CatalogueValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) return value.map((item, index) => fromJson(item, `${path}[${index}]`, problems));
  if (isPlainObject(value)) {
    const keys = Object.keys(value);
    if (keys.length === 1 && TAGS.has(keys[0])) {
      const typed = typedValue(keys[0], value[keys[0]]);
      if (typeof typed === 'string') {
        problems.push([path, typed]);
        return null;
      }
      return typed;
    }
    return ownMap(keys.map((key) => [key, fromJson(value[key], path ? `${path}.${key}` : key, problems)]));
  }
  problems.push([path, 'is not a JSON value']);
  return null;
}

export interface ParsedCatalogue {
  readonly documents: CatalogueDocument[];
  /** Problems of the file's shape; the documents they concern are left out. */
  readonly problems: Problem[];
}

/** Reads the file's content; documents in file order, shape problems beside them. */
export function readCatalogue(content: unknown): ParsedCatalogue {
  if (!Array.isArray(content)) {
    return {
      documents: [],
      problems: [{ id: '(file)', key: '(file)', message: 'the catalogue must be a list of documents' }],
    };
  }
  const documents: CatalogueDocument[] = [];
  const problems: Problem[] = [];
  content.forEach((entry, index) => {
    if (!isPlainObject(entry) || typeof entry.id !== 'string' || !isPlainObject(entry.data)) {
      const id = isPlainObject(entry) && typeof entry.id === 'string' ? entry.id : `(entry ${index})`;
      problems.push({ id, key: '(document)', message: 'each entry must be { "id": text, "data": { ... } }' });
      return;
    }
    const found: [string, string][] = [];
    const data = fromJson(entry.data, '', found) as CatalogueMap;
    const id = entry.id;
    problems.push(...found.map(([key, message]) => ({ id, key, message })));
    documents.push({ id, data });
  });
  return { documents, problems };
}

/** Like `readCatalogue`, but any problem of the file's shape is an error. */
export function parseCatalogue(content: unknown): CatalogueDocument[] {
  const { documents, problems } = readCatalogue(content);
  if (problems.length > 0) throw new CatalogueError(problems);
  return documents;
}

/** Reads and parses a catalogue file; a file that is not JSON is one problem. */
export function loadCatalogueFile(path: string): ParsedCatalogue {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code ?? String(error);
    return { documents: [], problems: [{ id: '(file)', key: '(file)', message: `cannot read ${path} (${reason})` }] };
  }
  try {
    return readCatalogue(JSON.parse(text));
  } catch (error) {
    return {
      documents: [],
      problems: [{ id: '(file)', key: '(file)', message: `not JSON: ${(error as Error).message}` }],
    };
  }
}

/** The file form of a catalogue value (the inverse of reading it). */
export function toFileValue(value: CatalogueValue): unknown {
  if (value instanceof TimestampValue) return { $timestamp: value.iso };
  if (value instanceof GeoPointValue) return { $geopoint: { latitude: value.latitude, longitude: value.longitude } };
  if (value instanceof ReferenceValue) return { $reference: value.path };
  if (value instanceof Double) return value.value;
  if (Array.isArray(value)) return value.map(toFileValue);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      Object.defineProperty(out, key, {
        value: toFileValue(item as CatalogueValue),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return value;
}

/** The file's text for a list of documents: two-space JSON with a final newline. */
export function catalogueFileText(documents: readonly CatalogueDocument[]): string {
  return `${JSON.stringify(
    documents.map((doc) => ({ id: doc.id, data: toFileValue(doc.data) })),
    null,
    2,
  )}\n`;
}
