// Writes the web build's text faces as WOFF2 files into public/fonts/, from the
// TTF files of the @expo-google-fonts packages (which ship no WOFF2), with
// wawoff2's compressor. public/index.html preloads them and declares their
// families, so the browser fetches them beside the script, not after it.
//   node scripts/web_fonts.mjs           rewrite the files
//   node scripts/web_fonts.mjs --check   fail if a file is missing or out of date
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const outDir = join(root, 'public', 'fonts');

/** Each face: the TTF it is made from and the WOFF2 file the template names. */
export const WEB_FONTS = [
  {
    source: '@expo-google-fonts/kantumruy-pro/400Regular/KantumruyPro_400Regular.ttf',
    file: 'KantumruyPro-Regular.woff2',
  },
  { source: '@expo-google-fonts/kantumruy-pro/700Bold/KantumruyPro_700Bold.ttf', file: 'KantumruyPro-Bold.woff2' },
  { source: '@expo-google-fonts/bree-serif/400Regular/BreeSerif_400Regular.ttf', file: 'BreeSerif-Regular.woff2' },
];

const check = process.argv.includes('--check');
let stale = 0;
mkdirSync(outDir, { recursive: true });
for (const font of WEB_FONTS) {
  const ttf = readFileSync(require.resolve(font.source));
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  const target = join(outDir, font.file);
  if (check) {
    if (!existsSync(target) || !readFileSync(target).equals(woff2)) {
      console.error(`public/fonts/${font.file} is out of date: run node scripts/web_fonts.mjs`);
      stale++;
    }
  } else {
    writeFileSync(target, woff2);
    console.log(`Wrote public/fonts/${font.file}: ${ttf.length} bytes of TTF, ${woff2.length} of WOFF2.`);
  }
}
if (stale) process.exit(1);
if (check) console.log(`Web fonts are up to date (${WEB_FONTS.length} faces).`);
