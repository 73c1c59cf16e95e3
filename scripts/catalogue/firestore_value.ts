/**
 * Firestore's JSON value form (the one used by bundles and by the REST API),
 * made from plain catalogue values.
 */

/** A number to be stored as a double even when it has no fraction (1.0). */
export class Double {
  constructor(readonly value: number) {}
}

/** A point in time; `iso` is an RFC 3339 text such as "2026-01-01T00:00:00Z". */
export class TimestampValue {
  constructor(readonly iso: string) {}
}

export class GeoPointValue {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

/** A reference to a document, by its path inside the database ("master_table/mango"). */
export class ReferenceValue {
  constructor(readonly path: string) {}
}

export type CatalogueValue =
  | string
  | number
  | boolean
  | null
  | Double
  | TimestampValue
  | GeoPointValue
  | ReferenceValue
  | readonly CatalogueValue[]
  | { readonly [key: string]: CatalogueValue };

export type CatalogueMap = { readonly [key: string]: CatalogueValue };

export type FirestoreJsonValue =
  | { stringValue: string }
  | { integerValue: string }
  | { doubleValue: number | string }
  | { booleanValue: boolean }
  | { nullValue: null }
  | { timestampValue: string }
  | { geoPointValue: { latitude: number; longitude: number } }
  | { referenceValue: string }
  | { arrayValue: { values: FirestoreJsonValue[] } }
  | { mapValue: { fields: Record<string, FirestoreJsonValue> } };

/** The resource name of a project's documents, the base of reference values. */
export function documentsRoot(projectId: string): string {
  return `projects/${projectId}/databases/(default)/documents`;
}

function doubleValue(n: number): FirestoreJsonValue {
  if (Number.isNaN(n)) return { doubleValue: 'NaN' };
  if (n === Infinity) return { doubleValue: 'Infinity' };
  if (n === -Infinity) return { doubleValue: '-Infinity' };
  return { doubleValue: n };
}

/** True for the typed values that are not plain JSON (they are leaves, like texts). */
export function isTypedLeaf(value: unknown): value is Double | TimestampValue | GeoPointValue | ReferenceValue {
  return (
    value instanceof Double ||
    value instanceof TimestampValue ||
    value instanceof GeoPointValue ||
    value instanceof ReferenceValue
  );
}

/**
 * `root` is the documents root that reference values are resolved against
 * (see `documentsRoot`); it is needed only when the value holds a reference.
 */
export function toFirestoreValue(value: CatalogueValue, root?: string): FirestoreJsonValue {
  if (value === null) return { nullValue: null };
  if (value instanceof Double) return doubleValue(value.value);
  if (value instanceof TimestampValue) return { timestampValue: value.iso };
  if (value instanceof GeoPointValue) {
    return { geoPointValue: { latitude: value.latitude, longitude: value.longitude } };
  }
  if (value instanceof ReferenceValue) {
    if (root === undefined) throw new Error(`A reference (${value.path}) needs the project it points into`);
    return { referenceValue: `${root}/${value.path}` };
  }
  switch (typeof value) {
    case 'string':
      return { stringValue: value };
    case 'boolean':
      return { booleanValue: value };
    case 'number':
      // Whole numbers are integers, as the SDK stores them; others are doubles.
      return Number.isSafeInteger(value) && !Object.is(value, -0)
        ? { integerValue: String(value) }
        : doubleValue(value);
  }
  if (Array.isArray(value)) return { arrayValue: { values: value.map((item) => toFirestoreValue(item, root)) } };
  return { mapValue: { fields: toFirestoreFields(value as CatalogueMap, root) } };
}

export function toFirestoreFields(map: CatalogueMap, root?: string): Record<string, FirestoreJsonValue> {
  // Own properties only: a "__proto__" key must never reach a prototype.
  const fields: Record<string, FirestoreJsonValue> = Object.create(null);
  for (const [key, value] of Object.entries(map)) {
    Object.defineProperty(fields, key, {
      value: toFirestoreValue(value, root),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return fields;
}
