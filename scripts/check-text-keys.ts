/**
 * Checks that every text key the app's code looks up is in both text tables.
 *
 * The scan is deliberately simple: it reads every src/**\/*.ts(x) file (test files and
 * __tests__ folders left out) and collects the literal first argument of `Trans(...)` calls,
 * quoted with '', "" or `` (a template with `${...}` is skipped). The shared text components
 * (AppText and the rest) take texts that are already translated, so their props are not
 * scanned; keys built at run time (the weekday names) are not seen either. Comments are
 * scanned like code.
 *
 * Usage: npx tsx scripts/check-text-keys.ts [folder]   (the folder defaults to src)
 * Exits 1 and lists the missing keys when a table lacks one.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ar } from '../src/theme/locales/ar';
import { en } from '../src/theme/locales/en';
import { policiesAr } from '../src/theme/locales/policies.ar';
import { policiesEn } from '../src/theme/locales/policies.en';

export type Tables = Record<string, Record<string, string>>;

export interface TextKeyUse {
  key: string;
  file: string;
  line: number;
}

export interface MissingTextKey extends TextKeyUse {
  /** The locales whose table lacks the key. */
  missingFrom: string[];
}

const TRANS_CALL = /\bTrans\(\s*(['"`])((?:(?!\1)[^\\\n])*)\1/g;

function isScannedFile(name: string): boolean {
  return /\.tsx?$/.test(name) && !/\.d\.ts$/.test(name) && !/\.test\.tsx?$/.test(name);
}

export function listSourceFiles(root: string): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(root, { withFileTypes: true })) {
    const full = path.join(root, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== '__tests__') {
        files.push(...listSourceFiles(full));
      }
    } else if (entry.isFile() && isScannedFile(entry.name)) {
      files.push(full);
    }
  }
  return files.sort();
}

export function findTextKeyUses(root: string): TextKeyUse[] {
  const uses: TextKeyUse[] = [];
  for (const file of listSourceFiles(root)) {
    const source = fs.readFileSync(file, 'utf8');
    for (const match of source.matchAll(TRANS_CALL)) {
      const key = match[2];
      if (match[1] === '`' && key.includes('${')) continue;
      const line = source.slice(0, match.index).split('\n').length;
      uses.push({ key, file, line });
    }
  }
  return uses;
}

export function findMissingTextKeys(root: string, tables: Tables): MissingTextKey[] {
  const missing: MissingTextKey[] = [];
  for (const use of findTextKeyUses(root)) {
    const missingFrom = Object.keys(tables).filter(
      (locale) => !Object.prototype.hasOwnProperty.call(tables[locale], use.key),
    );
    if (missingFrom.length > 0) missing.push({ ...use, missingFrom });
  }
  return missing;
}

export function formatMissing(missing: MissingTextKey[], cwd = process.cwd()): string {
  return missing
    .map(
      (m) =>
        `${path.relative(cwd, m.file)}:${m.line}: "${m.key}" is missing from ${m.missingFrom.join(', ')}`,
    )
    .join('\n');
}

function main(): void {
  const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'src'));
  const missing = findMissingTextKeys(root, {
    en: { ...en, ...policiesEn },
    ar: { ...ar, ...policiesAr },
  });
  if (missing.length > 0) {
    console.error(`Text keys missing from the tables (${missing.length}):`);
    console.error(formatMissing(missing));
    process.exit(1);
  }
  const used = new Set(findTextKeyUses(root).map((use) => use.key));
  console.log(
    `All ${used.size} text keys looked up under ${path.relative(process.cwd(), root) || '.'} are in both tables.`,
  );
}

if (require.main === module) main();
