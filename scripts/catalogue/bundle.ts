/**
 * Writes a Firestore data bundle: a sequence of JSON elements, each preceded by
 * its length in UTF-8 bytes. The SDK's `loadBundle` reads it into its cache, so
 * the app's live queries can be answered on the device with the network off.
 */
import { CatalogueError, firestoreProblems, type Problem, utf8Length } from './firestore_limits';
import { type CatalogueMap, documentsRoot, toFirestoreFields } from './firestore_value';

export { utf8Length };

export interface CatalogueDocument {
  readonly id: string;
  readonly data: CatalogueMap;
}

export interface BundleOptions {
  readonly projectId: string;
  readonly collection: string;
  readonly bundleId: string;
  /** Create, update and read time of every document, in whole seconds. */
  readonly timeSeconds: number;
  readonly documents: readonly CatalogueDocument[];
}

function sized(element: unknown): string {
  const json = JSON.stringify(element);
  return `${utf8Length(json)}${json}`;
}

/**
 * Everything Firestore would refuse in these documents, ids used twice
 * included; the same file must bundle, seed and publish alike.
 */
export function storageProblems(collection: string, documents: readonly CatalogueDocument[]): Problem[] {
  const problems: Problem[] = [];
  const seen = new Set<string>();
  for (const doc of documents) {
    problems.push(...firestoreProblems(collection, doc.id, doc.data));
    if (seen.has(doc.id)) problems.push({ id: doc.id, key: 'id', message: 'the document id is used twice' });
    seen.add(doc.id);
  }
  return problems;
}

/** Throws a `CatalogueError` (one line per problem) for anything Firestore would refuse. */
export function assertStorable(collection: string, documents: readonly CatalogueDocument[]): void {
  const problems = storageProblems(collection, documents);
  if (problems.length > 0) throw new CatalogueError(problems);
}

export function buildBundle(options: BundleOptions): string {
  const { projectId, collection, bundleId, timeSeconds, documents } = options;
  assertStorable(collection, documents);
  const time = { seconds: timeSeconds, nanos: 0 };
  const root = documentsRoot(projectId);
  const body: string[] = [];
  for (const doc of documents) {
    const name = `${root}/${collection}/${doc.id}`;
    body.push(sized({ documentMetadata: { name, readTime: time, exists: true } }));
    body.push(
      sized({
        document: { name, fields: toFirestoreFields(doc.data, root), createTime: time, updateTime: time },
      }),
    );
  }
  const totalBytes = body.reduce((sum, element) => sum + utf8Length(element), 0);
  const metadata = sized({
    metadata: {
      id: bundleId,
      createTime: time,
      version: 1,
      totalDocuments: documents.length,
      totalBytes,
    },
  });
  return metadata + body.join('');
}
