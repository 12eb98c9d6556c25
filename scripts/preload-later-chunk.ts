/**
 * After a web export: names the later screens' chunk in index.html for the browser to fetch
 * while the splash shows, at low priority so the main bundle goes first. Its name carries the
 * build's hash, so it can only be written once the export has made it.
 * Run: tsx scripts/preload-later-chunk.ts <export folder>
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '/_expo/static/js/web/';
/** The chunk with every screen but the splash (src/navigation/lazyScreens.web.tsx). */
const LATER_CHUNK = /^appStacks-[0-9a-f]+\.js$/;
const MARK = 'data-later-chunk';

/** index.html with one preload of `chunk`, in place of any earlier one. */
export function withChunkPreload(html: string, chunk: string): string {
  const link = `<link rel="preload" as="script" href="${SCRIPTS}${chunk}" fetchpriority="low" ${MARK} />`;
  const without = html.replace(new RegExp(`<link [^>]*${MARK}[^>]*>`, 'g'), '');
  if (!without.includes('</head>')) throw new Error('index.html has no </head>');
  return without.replace('</head>', `${link}</head>`);
}

export function preloadLaterChunk(outDir: string): string {
  const chunks = readdirSync(join(outDir, '_expo', 'static', 'js', 'web')).filter((name) =>
    LATER_CHUNK.test(name),
  );
  if (chunks.length !== 1) {
    throw new Error(`expected one later chunk in ${outDir}, found ${chunks.length}`);
  }
  const page = join(outDir, 'index.html');
  writeFileSync(page, withChunkPreload(readFileSync(page, 'utf8'), chunks[0]));
  return chunks[0];
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: preload-later-chunk <export folder>');
  console.log(`index.html preloads ${preloadLaterChunk(outDir)}`);
}
