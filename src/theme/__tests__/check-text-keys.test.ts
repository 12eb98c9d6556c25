/*
 * Tests the checker that looks for `Trans` keys missing from the language tables, both as
 * functions and as a command. A temporary source tree with known good and bad keys gives exact
 * results to compare, and the same check then runs over the real `src`. That second part makes
 * this suite fail when the app uses a literal key that `en` or `ar` lacks.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  findMissingTextKeys,
  findTextKeyUses,
  formatMissing,
} from '../../../scripts/check-text-keys';
import { ar } from '../locales/ar';
import { en } from '../locales/en';

const repo = path.resolve(__dirname, '../../..');
const src = path.join(repo, 'src');

/**
 * Gives three cases: `worning` and `sar` are in both tables, `onlyEn` is in one, and `noSuchKey`
 * is in neither.
 */
const tables = {
  en: { worning: 'warning', sar: 'Sar', onlyEn: 'only English' },
  ar: { worning: 'تنويه', sar: 'ر.س' },
};

let fixture: string;

function write(relative: string, content: string): void {
  const file = path.join(fixture, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

beforeAll(() => {
  fixture = fs.mkdtempSync(path.join(os.tmpdir(), 'text-keys-'));
  write(
    'screens/Screen.tsx',
    [
      "const a = Trans('worning');",
      'const b = Trans("sar");',
      'const c = Trans(`onlyEn`);',
      "const d = Trans('noSuchKey');",
      'const e = Trans(day);',
      'const f = Trans(`${day}`);',
      "const g = NotTrans('neverLooked');",
    ].join('\n'),
  );
  write('helpers/format.ts', "export const h = () =>\n  Trans( 'alsoMissing' , {});\n");
  // Here the folder marks the file as a test, and in the next one the file name does.
  write('screens/__tests__/Screen.test.tsx', "Trans('inTestFolder');");
  write('screens/Other.test.ts', "Trans('inTestFile');");
  write('notes.md', "Trans('inMarkdown');");
});

afterAll(() => {
  fs.rmSync(fixture, { recursive: true, force: true });
});

describe('findMissingTextKeys', () => {
  it.each([
    { key: 'worning', missingFrom: null },
    { key: 'sar', missingFrom: null },
    { key: 'onlyEn', missingFrom: ['ar'] },
    { key: 'noSuchKey', missingFrom: ['en', 'ar'] },
    { key: 'alsoMissing', missingFrom: ['en', 'ar'] },
  ])('"$key" is reported as missing from $missingFrom', ({ key, missingFrom }) => {
    const found = findMissingTextKeys(fixture, tables).find((m) => m.key === key);
    // A key with no report gives undefined, which becomes null to match the table.
    expect(found?.missingFrom ?? null).toEqual(missingFrom);
  });

  it('reports the file and line of each use', () => {
    const missing = findMissingTextKeys(fixture, tables);
    expect(formatMissing(missing, fixture).split('\n')).toEqual([
      'helpers/format.ts:2: "alsoMissing" is missing from en, ar',
      'screens/Screen.tsx:3: "onlyEn" is missing from ar',
      'screens/Screen.tsx:4: "noSuchKey" is missing from en, ar',
    ]);
  });

  it('skips dynamic keys, other calls, tests and non-code files', () => {
    const keys = findTextKeyUses(fixture).map((use) => use.key);
    expect(keys.sort()).toEqual(['alsoMissing', 'noSuchKey', 'onlyEn', 'sar', 'worning']);
  });

  it('finds no missing key in the app', () => {
    expect(formatMissing(findMissingTextKeys(src, { en, ar }))).toBe('');
  });
});

describe('check-text-keys script', () => {
  const tsx = path.join(repo, 'node_modules', '.bin', 'tsx');
  const script = path.join(repo, 'scripts', 'check-text-keys.ts');

  // `folder` is a function because this table is built before `beforeAll` assigns `fixture`; a
  // plain value would be undefined.
  it.each([
    { name: 'a tree with a missing key', folder: () => fixture, status: 1, output: /noSuchKey/ },
    { name: 'the app', folder: () => src, status: 0, output: /are in both tables/ },
  ])(
    'exits $status on $name',
    ({ folder, status, output }) => {
      const run = spawnSync(tsx, [script, folder()], { cwd: repo, encoding: 'utf8' });
      expect(run.status).toBe(status);
      // Joins both streams, so the test does not depend on which one the script writes to.
      expect(run.stdout + run.stderr).toMatch(output);
    },
    30000,
  );
});
