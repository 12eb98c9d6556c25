/*
 * Tests the step that adds a low-priority preload link for the appStacks script to an exported web
 * page. The text change is tried alone on a small page, then the whole step runs on a temporary
 * export folder, where exactly one matching script must exist or it throws.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preloadLaterChunk, withChunkPreload } from '../preload-later-chunk';

const PAGE = '<!doctype html><html><head><title>x</title></head><body></body></html>';
const CHUNK = 'appStacks-0123456789abcdef.js';
const LINK = `<link rel="preload" as="script" href="/_expo/static/js/web/${CHUNK}" fetchpriority="low" data-later-chunk />`;

describe('the later chunk preload', () => {
  it('is written once in the head, replacing one from an earlier run', () => {
    const once = withChunkPreload(PAGE, 'appStacks-ffff.js');
    // The first run named another chunk, so its link must be gone: a page holding both would not
    // equal the expected one.
    const twice = withChunkPreload(once, CHUNK);
    expect(twice).toBe(PAGE.replace('</head>', `${LINK}</head>`));
    expect(() => withChunkPreload('<html><body></body></html>', CHUNK)).toThrow('no </head>');
  });

  // `null` marks exports that must be refused: no appStacks chunk, two of them, or only a source
  // map, whose name merely contains the chunk's.
  it.each`
    files                                            | found
    ${[CHUNK, 'index-aaaa.js', 'calendars-bbbb.js']} | ${CHUNK}
    ${['index-aaaa.js']}                             | ${null}
    ${[CHUNK, 'appStacks-fedcba.js']}                | ${null}
    ${[`${CHUNK}.map`, 'index-aaaa.js']}             | ${null}
  `('names the one appStacks chunk of the export ($files)', ({ files, found }) => {
    const dir = mkdtempSync(join(tmpdir(), 'velunora-preload-'));
    try {
      const scripts = join(dir, '_expo', 'static', 'js', 'web');
      mkdirSync(scripts, { recursive: true });
      for (const file of files as string[]) writeFileSync(join(scripts, file), '');
      writeFileSync(join(dir, 'index.html'), PAGE);
      if (found) {
        expect(preloadLaterChunk(dir)).toBe(found);
        expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain(LINK);
      } else expect(() => preloadLaterChunk(dir)).toThrow('expected one later chunk');
    } finally {
      // Runs even when an expectation throws, so a failed case leaves no folder behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
