/**
 * Prints how long the bundled catalogue takes to load and to answer each of
 * Explore's queries, for a catalogue of a given size.
 *   npm run bench:catalogue -- [documents=1000] [rounds=5]
 */
import { performance } from 'node:perf_hooks';

import { deleteApp, getApp } from 'firebase/app';
import type { DocumentData, Query } from 'firebase/firestore';

import {
  fruitQuery,
  initialQuery,
  resetQuery,
  searchQuery,
  unfilteredQuery,
  vegetableQuery,
} from '../src/platform/catalogue/queries';
import { buildBundle, type CatalogueDocument } from './catalogue/bundle';
import { masterTable, openCatalogue, watchQuery } from '../src/platform/catalogue/catalogue_db';
import { COLLECTION_NAME } from '../src/platform/catalogue/collection';
import { DEMO_PROJECT_ID } from '../src/platform/catalogue/source';

const size = Number(process.argv[2] ?? 1000);
const rounds = Number(process.argv[3] ?? 5);

const KHMER = 'កខគឃងចឆជឈញដឋឌឍណតថទធនបផពភមយរលវសហឡអ';

function documents(n: number): CatalogueDocument[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `item-${String(i).padStart(5, '0')}`,
    data: {
      name: `${KHMER[i % KHMER.length]}${KHMER[(i * 7) % KHMER.length]}ផ្លែឈើ ${i}`,
      n1: `Item ${i}`,
      n2: '',
      n3: '',
      feature: 'សម្បូរវីតាមីន និងជាតិសរសៃ ជួយឲ្យរាងកាយមានសុខភាពល្អ',
      short_des: 'បន្លែ និងផ្លែឈើដែលគេនិយមញ៉ាំនៅកម្ពុជា',
      photo1: `https://commons.wikimedia.org/wiki/Special:FilePath/Item_${i}.jpg?width=800`,
      photo2: '',
      detail_des: 'អត្ថប្រយោជន៍ '.repeat(60),
      is_fruit: i % 2,
    },
  }));
}

function firstAnswer(query: Query<DocumentData>): Promise<number> {
  return new Promise((resolve, reject) => {
    const stop = watchQuery(
      query,
      (docs) => {
        stop();
        resolve(docs.length);
      },
      reject,
    );
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const bundle = buildBundle({
    projectId: DEMO_PROJECT_ID,
    collection: COLLECTION_NAME,
    bundleId: COLLECTION_NAME,
    timeSeconds: 1767225600,
    documents: documents(size),
  });
  console.log(`catalogue: ${size} documents, bundle ${(Buffer.byteLength(bundle) / 1024).toFixed(0)} KiB`);
  const timings: Record<string, number[]> = {};
  const add = (label: string, ms: number) => (timings[label] ??= []).push(ms);
  let heap = 0;
  for (let round = 0; round < rounds; round++) {
    const before = process.memoryUsage().heapUsed;
    let t = performance.now();
    const db = await openCatalogue({ kind: 'bundled', projectId: DEMO_PROJECT_ID }, { bundle: () => bundle });
    add('open and load bundle', performance.now() - t);
    const col = masterTable(db);
    const queries: [string, Query<DocumentData>][] = [
      ['initial query', initialQuery(col)],
      ['unfiltered query', unfilteredQuery(col)],
      ['vegetable query', vegetableQuery(col)],
      ['fruit query', fruitQuery(col)],
      ['search query', searchQuery(col, KHMER[10])],
      ['reset query', resetQuery(col)],
    ];
    for (const [label, query] of queries) {
      t = performance.now();
      const count = await firstAnswer(query);
      add(`${label} (${count} docs)`, performance.now() - t);
    }
    heap = Math.max(heap, process.memoryUsage().heapUsed - before);
    await deleteApp(getApp());
  }
  for (const [label, values] of Object.entries(timings)) {
    console.log(
      `${label.padEnd(32)} median ${median(values).toFixed(1)} ms  (${values.map((v) => v.toFixed(0)).join(', ')})`,
    );
  }
  console.log(`heap growth per load: ${(heap / 1024 / 1024).toFixed(1)} MiB`);
  process.exit(0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
