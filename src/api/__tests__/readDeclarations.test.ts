/*
 * Parses the app's sources with the TypeScript compiler and checks how each `defineRequest` call
 * declares its `stale` member, without importing or running any of that code. `sourceFiles` lists
 * the files, `declarations` turns the calls it finds into plain records, and `fault` judges one
 * record at a time. The scan runs once while the module loads, and its result `found` is shared by
 * the first two tests. The last test feeds made-up records to `fault`, so the rule itself is
 * tested apart from the sources.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

/**
 * Every `defineRequest` declaration of the app: a read takes the latest-answer default, or says
 * `stale: false` with its reason in a comment above it.
 */
const SRC = join(__dirname, '..', '..');

/**
 * The members hold source text, not values: a name keeps its quotes, as in `'payment'`, while the
 * quotes of the method are stripped.
 */
interface Declaration {
  where: string;
  name: string;
  method: string;
  /** The `stale` member's text, or null when the declaration leaves it out. */
  stale: string | null;
  /** The comment lines just above the `stale` member. */
  reason: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    // Folders named `__tests__` are skipped, so declarations made up for tests are not judged as
    // the app's own.
    if (statSync(path).isDirectory()) return entry === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry) ? [path] : [];
  });
}

/**
 * Finds only members written as `key: value`. A shorthand member, a method or a spread is not
 * matched and looks the same as a member left out.
 */
function member(object: ts.ObjectLiteralExpression, key: string) {
  return object.properties.find(
    (prop): prop is ts.PropertyAssignment =>
      ts.isPropertyAssignment(prop) && prop.name.getText() === key,
  );
}

/** The declaration's object: written in the call, or returned by a local function it calls. */
function specOf(arg: ts.Expression, file: ts.SourceFile): ts.ObjectLiteralExpression | null {
  if (ts.isObjectLiteralExpression(arg)) return arg;
  if (!ts.isCallExpression(arg)) return null;
  // The helper is matched by name among the top-level functions of the same file; an imported
  // helper or an arrow function is not found, and the result is null.
  const callee = arg.expression.getText(file);
  let found: ts.ObjectLiteralExpression | null = null;
  file.forEachChild(function visit(node) {
    if (ts.isFunctionDeclaration(node) && node.name?.text === callee && node.body) {
      // Looks only at statements directly in the body, so a return inside an `if` does not count.
      // If several match, the last one wins.
      node.body.forEachChild((statement) => {
        if (
          ts.isReturnStatement(statement) &&
          statement.expression &&
          ts.isObjectLiteralExpression(statement.expression)
        ) {
          found = statement.expression;
        }
      });
    }
  });
  return found;
}

function declarations(): Declaration[] {
  const found: Declaration[] = [];
  for (const path of sourceFiles(SRC)) {
    const text = readFileSync(path, 'utf8');
    // A cheap text test that spares parsing files which cannot contain a declaration.
    if (!text.includes('defineRequest')) continue;
    // The last argument sets parent links on the nodes. `member` needs them, because it calls
    // `getText()` without passing the file.
    const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
    const where = relative(SRC, path);
    const visit = (node: ts.Node) => {
      // Type arguments are not part of the callee expression, so `defineRequest<Arg>({...})`
      // matches as well.
      if (
        ts.isCallExpression(node) &&
        node.expression.getText(file) === 'defineRequest' &&
        node.arguments.length === 1
      ) {
        const spec = specOf(node.arguments[0], file);
        // Stops the whole run, because a declaration skipped here would escape the rule without
        // notice.
        if (!spec) throw new Error(`${where}: a defineRequest whose declaration is not readable`);
        const stale = member(spec, 'stale');
        // The full start of a node lies before its leading comments, which is why they can be read
        // from there. Each `//` line is a range of its own; the marks are stripped and the lines
        // joined with blanks.
        const comments = stale
          ? (ts.getLeadingCommentRanges(text, stale.getFullStart()) ?? [])
              .map((range) => text.slice(range.pos, range.end).replace(/^\/\/\s*/, ''))
              .join(' ')
          : '';
        // A missing method counts as GET and is therefore judged as a read. A name that is not
        // written as `name: value` gets the placeholder.
        found.push({
          where,
          name: member(spec, 'name')?.initializer.getText(file) ?? '(from the caller)',
          method: member(spec, 'method')?.initializer.getText(file).replace(/'/g, '') ?? 'GET',
          stale: stale ? stale.initializer.getText(file) : null,
          reason: comments.trim(),
        });
      }
      // Goes on into the children of each node, so declarations nested inside functions are found
      // too.
      node.forEachChild(visit);
    };
    file.forEachChild(visit);
  }
  return found;
}

/** What is wrong with a declaration, or null. */
function fault(item: Declaration): string | null {
  if (item.method !== 'GET') {
    return item.stale === null ? null : 'a write is never superseded: leave `stale` out';
  }
  // Accepted reads leave `stale` out or give an object whose first member is `key`.
  if (item.stale === null || /^\{\s*key:/.test(item.stale)) return null;
  if (item.stale === 'false') {
    // Ten characters is the least that passes as a reason, so an empty or token comment is not
    // enough.
    return item.reason.length >= 10 ? null : '`stale: false` needs its reason in a comment above';
  }
  return `\`stale: ${item.stale}\` is neither the default nor \`false\``;
}

const found = declarations();

describe('request declarations', () => {
  it('finds every declaration of the action modules', () => {
    const names = found.map((item) => item.name);
    // Guards the next test: a scan that found nothing would have no faults and would pass.
    expect(found.length).toBeGreaterThan(55);
    for (const name of ["'appointment_details'", "'useCoupone'", "'profile_data'", "'payment'"]) {
      expect(names).toContain(name);
    }
    // The reservation lists are declared through one helper.
    expect(found.filter((item) => item.where.endsWith('appointments.ts')).length).toBe(8);
  });

  it('every read takes the latest-answer default or says `stale: false` with its reason', () => {
    // Faults become lines with file, name and cause, so a failed comparison with the empty list
    // shows what to change and where.
    const faults = found
      .map((item) => ({ item, fault: fault(item) }))
      .filter((entry) => entry.fault !== null)
      .map(({ item, fault: why }) => `${item.where} ${item.name}: ${why}`);
    expect(faults).toEqual([]);
  });

  // The second value is a fragment of the expected message, or null for an accepted declaration.
  it.each([
    [{ method: 'GET', stale: null, reason: '' }, null],
    [{ method: 'GET', stale: '{ key: (arg) => arg.list }', reason: '' }, null],
    [{ method: 'GET', stale: 'false', reason: 'every page of the feed is kept as it lands' }, null],
    [{ method: 'GET', stale: 'false', reason: '' }, 'needs its reason'],
    [{ method: 'GET', stale: "{ supersede: 'every' }", reason: '' }, 'neither the default'],
    [{ method: 'POST', stale: 'false', reason: 'a reason' }, 'never superseded'],
  ])('%j is judged %p', (partial, expected) => {
    const judged = fault({ where: 'x.ts', name: "'x'", ...partial });
    if (expected === null) expect(judged).toBeNull();
    else expect(judged).toContain(expected);
  });
});
