import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const BENCH = dirname(fileURLToPath(import.meta.url));
export const ROOT = join(BENCH, '..');
/** Sources and exports of the builds (ignored by git). */
export const OUT = join(BENCH, '.out');
/** Figures of each run (ignored by git). */
export const RESULTS = join(BENCH, 'results');
