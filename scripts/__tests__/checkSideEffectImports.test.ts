/*
 * Tests the search for imports kept only for their side effect, first through its two functions
 * and then as a script in a process of its own. Most cases write a small source tree to the temp
 * folder and compare what is reported by file, line and specifier. One case scans the repository
 * itself, so a new bare import there fails the suite until it is listed.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findSideEffectImports, findUnlistedSideEffectImports } from '../check-side-effect-imports';

/**
 * Two levels up from this folder: the tree the app-wide case scans, and the working folder and
 * source of tsx for the spawned script.
 */
const repo = path.resolve(__dirname, '..', '..');

/** A small tree: its files by path, each with its source. */
function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'side-effects-'));
  for (const [name, source] of Object.entries(files)) {
    // mkdtempSync makes only the root, so a nested name such as 'e2e/lib/x.ts' needs its folders
    // first; `recursive` also accepts a folder that an earlier file already made.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), source);
  }
  return root;
}

describe('side-effect-only imports', () => {
  it.each([
    { source: "import 'dayjs/locale/ar';\n", found: ['dayjs/locale/ar'] },
    { source: 'import "./register";\n', found: ['./register'] },
    { source: "import {} from 'dayjs/locale/ar';\n", found: ['dayjs/locale/ar'] },
    { source: "import { } from './register'\n", found: ['./register'] },
    { source: "import ar from 'dayjs/locale/ar';\n", found: [] },
    { source: "import { addTexts } from './i18n';\nimport type { X } from './x';\n", found: [] },
    { source: 'const text = "import \'x\'";\n', found: [] },
  ])('finds $found in $source', ({ source, found }) => {
    const root = tree({ 'src/a.ts': `// first line\n${source}` });
    expect(findSideEffectImports(root)).toEqual(
      found.map((specifier) => ({ file: 'src/a.ts', line: 2, specifier })),
    );
  });

  it('reports only what the kept list does not name, by file and import', () => {
    const root = tree({
      'index.ts': "import 'expo';\n",
      'src/dates.ts': "import 'dayjs/locale/ar';\n",
      'src/other.ts': "import 'expo';\n",
      'e2e/lib/x.ts': "import './setup';\n",
    });
    // 'expo' is allowed for index.ts alone, so the same import in src/other.ts is still reported.
    // The expected order is by path, not the order in which the files were written.
    const unlisted = findUnlistedSideEffectImports(root, { 'index.ts': { expo: 'loader' } });
    expect(unlisted.map((use) => `${use.file} ${use.specifier}`)).toEqual([
      'e2e/lib/x.ts ./setup',
      'src/dates.ts dayjs/locale/ar',
      'src/other.ts expo',
    ]);
  });

  it('the app lists every import it keeps only for its side effect', () => {
    expect(findUnlistedSideEffectImports(repo)).toEqual([]);
  });

  it.each([
    {
      name: 'a tree with an unlisted import',
      files: { 'src/a.ts': "import 'dayjs/locale/ar';\n" },
      status: 1,
      output: /src\/a\.ts:1: import 'dayjs\/locale\/ar'/,
    },
    {
      name: 'a tree without one',
      files: { 'src/a.ts': "import ar from 'dayjs/locale/ar';\n" },
      status: 0,
      output: /No unlisted/,
    },
  ])(
    'the script exits $status on $name',
    ({ files, status, output }) => {
      const tsx = path.join(repo, 'node_modules', '.bin', 'tsx');
      const script = path.join(repo, 'scripts', 'check-side-effect-imports.ts');
      // spawnSync returns a non-zero exit as `status` instead of throwing, so the failing tree can
      // be checked like the passing one.
      const run = spawnSync(tsx, [script, tree(files)], { cwd: repo, encoding: 'utf8' });
      expect(run.stdout + run.stderr).toMatch(output);
      expect(run.status).toBe(status);
    },
    30000,
  );
});
