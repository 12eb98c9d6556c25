/**
 * Checks that no module imports another only for what it does on load (`import 'x'`, or
 * `import {} from 'x'`) unless that import is listed below as kept, with its reason.
 *
 * The tree-shaken web build may drop such an import: a locale registered that way is simply
 * missing from the build, with no error. Reach what a module needs through a value it uses (a
 * locale handed to the date library, a function called), or list the import here.
 *
 * Usage: npx tsx scripts/check-side-effect-imports.ts [root]   (the root defaults to the repo)
 * Exits 1 and lists the imports that are neither used through a value nor kept.
 */
import fs from 'node:fs';
import path from 'node:path';

/** Kept imports, by file (relative to the root, with "/") and imported name, with the reason. */
// None is kept: the app's entry registers through Expo's `registerRootComponent`, and the web
// map adds Leaflet's style sheet itself (styleSheets.web.ts).
export const KEPT_SIDE_EFFECT_IMPORTS: Record<string, Record<string, string>> = {};

export interface SideEffectImport {
  file: string;
  line: number;
  specifier: string;
}

const FOLDERS = ['src', 'e2e', 'scripts', 'dev-backend'];
const ROOT_FILES = ['index.ts', 'App.tsx', 'app.config.ts'];
const BARE_IMPORT = /^[ \t]*import[ \t]*(?:\{\s*\}\s*from\s*)?(['"])([^'"\n]+)\1/gm;

function listFiles(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  const files: string[] = [];
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!['node_modules', 'artifacts', 'dist'].includes(entry.name))
        files.push(...listFiles(full));
    } else if (/\.(tsx?|jsx?|mjs|cjs)$/.test(entry.name) && !/\.d\.ts$/.test(entry.name)) {
      files.push(full);
    }
  }
  return files;
}

/** Every side-effect-only import under the root's source folders and entry files. */
export function findSideEffectImports(root: string): SideEffectImport[] {
  const files = [
    ...ROOT_FILES.map((name) => path.join(root, name)).filter((file) => fs.existsSync(file)),
    ...FOLDERS.flatMap((folder) => listFiles(path.join(root, folder))),
  ];
  const found: SideEffectImport[] = [];
  for (const file of files.sort()) {
    const source = fs.readFileSync(file, 'utf8');
    for (const match of source.matchAll(BARE_IMPORT)) {
      const line = source.slice(0, match.index).split('\n').length;
      found.push({
        file: path.relative(root, file).split(path.sep).join('/'),
        line,
        specifier: match[2],
      });
    }
  }
  return found;
}

/** The side-effect-only imports that the kept list does not name. */
export function findUnlistedSideEffectImports(
  root: string,
  kept: Record<string, Record<string, string>> = KEPT_SIDE_EFFECT_IMPORTS,
): SideEffectImport[] {
  return findSideEffectImports(root).filter((use) => !kept[use.file]?.[use.specifier]);
}

function main(): void {
  const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));
  const unlisted = findUnlistedSideEffectImports(root);
  if (unlisted.length > 0) {
    console.error(
      `Imports kept only for their side effect and not listed as kept (${unlisted.length}):`,
    );
    for (const use of unlisted) console.error(`${use.file}:${use.line}: import '${use.specifier}'`);
    console.error(
      'Use a value the module exports (a locale handed over, a function called), or list the import, with why, in scripts/check-side-effect-imports.ts.',
    );
    process.exit(1);
  }
  const kept = findSideEffectImports(root).length;
  console.log(`No unlisted side-effect imports (${kept} kept, each with its reason).`);
}

if (require.main === module) main();
