/**
 * Requests every picture address of a catalogue, a few at a time, each with
 * a time limit, and lists the ones that do not answer with a picture.
 */
import type { CatalogueDocument } from './bundle';

export interface LinkUse {
  readonly id: string;
  readonly key: string;
}

export interface BrokenLink {
  readonly url: string;
  readonly reason: string;
  readonly usedBy: readonly LinkUse[];
}

export interface CheckOptions {
  /** Requests in flight at once. */
  readonly concurrency?: number;
  /** Time limit of one address, redirects included. */
  readonly timeoutMs?: number;
  readonly onChecked?: (checked: number, total: number) => void;
}

const PICTURE_KEYS = ['photo1', 'photo2'];

/** The picture addresses of the documents, each once, with the documents that use it. */
export function pictureAddresses(documents: readonly CatalogueDocument[]): Map<string, LinkUse[]> {
  const uses = new Map<string, LinkUse[]>();
  for (const doc of documents) {
    for (const key of PICTURE_KEYS) {
      const value = doc.data[key];
      if (typeof value !== 'string' || value.trim() === '') continue;
      const list = uses.get(value) ?? [];
      list.push({ id: doc.id, key });
      uses.set(value, list);
    }
  }
  return uses;
}

async function probe(url: string, timeoutMs: number): Promise<string | undefined> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'not an absolute address';
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return `not a web address (${parsed.protocol})`;
  const signal = AbortSignal.timeout(timeoutMs);
  try {
    let response = await fetch(url, { method: 'HEAD', redirect: 'follow', signal });
    if (response.status === 405 || response.status === 501) {
      // Some servers answer only GET; the body is dropped unread.
      response = await fetch(url, { method: 'GET', redirect: 'follow', signal });
      await response.body?.cancel();
    }
    if (!response.ok) return `answered ${response.status}`;
    const type = response.headers.get('content-type') ?? '';
    if (!type.startsWith('image/')) return `answered ${type || 'no content type'}, not a picture`;
    return undefined;
  } catch (error) {
    const name = (error as Error).name;
    if (name === 'TimeoutError' || name === 'AbortError') return `no answer within ${timeoutMs} ms`;
    const cause = (error as { cause?: { code?: string; message?: string } }).cause;
    return `could not be fetched (${cause?.code ?? cause?.message ?? (error as Error).message})`;
  }
}

export async function checkLinks(
  documents: readonly CatalogueDocument[],
  options: CheckOptions = {},
): Promise<{ checked: number; broken: BrokenLink[] }> {
  const concurrency = Math.max(1, options.concurrency ?? 8);
  const timeoutMs = options.timeoutMs ?? 15_000;
  const uses = pictureAddresses(documents);
  const urls = [...uses.keys()];
  const reasons = new Map<string, string>();
  let next = 0;
  let checked = 0;
  const worker = async () => {
    while (next < urls.length) {
      const url = urls[next];
      next += 1;
      const reason = await probe(url, timeoutMs);
      if (reason !== undefined) reasons.set(url, reason);
      checked += 1;
      options.onChecked?.(checked, urls.length);
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, urls.length) }, worker));
  const broken = urls
    .filter((url) => reasons.has(url))
    .map((url) => ({ url, reason: reasons.get(url)!, usedBy: uses.get(url)! }));
  return { checked: urls.length, broken };
}
