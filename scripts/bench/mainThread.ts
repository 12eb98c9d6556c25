/*
 * Opens the app in a freshly launched browser several times, traces each start, and reports the
 * median longest main-thread task and the median count of tasks over the limit. Each start yields
 * a trace that tasksBetween cuts down to the tasks between two user-timing marks; it returns a
 * string instead of a list when the trace can't be used. A start that fails adds no number, and
 * the last reason is reported only when no start succeeded.
 */
import {
  median,
  notMeasured,
  seededContext,
  type BenchModule,
  type Figure,
  type TraceEvent,
} from './context';
import { signedInStorage } from './startup';

const STARTS = 3;
const LONG_MS = 50;
const CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

/** The main-thread tasks (in ms) that end after `from` and start before `to`, marks by name. */
export function tasksBetween(events: TraceEvent[], from: string, to: string): number[] | string {
  const mark = (name: string) =>
    events.find((e) => e.name === name && e.cat.includes('user_timing'));
  const start = mark(from);
  const end = mark(to);
  // With both marks absent the message names `from`, since `start` is tested first.
  if (!start || !end) return `the trace holds no "${start ? to : from}" mark`;
  const main = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      e.pid === start.pid,
  );
  if (!main) return 'the trace names no main thread for the page';
  // A task that straddles a mark counts with its whole length. Trace times are in microseconds:
  // with the start mark at 10000, a task at 8000 lasting 5000 ends at 13000, so it is kept and
  // returned as 5 ms.
  return events
    .filter(
      (e) =>
        e.name === 'RunTask' &&
        e.ph === 'X' &&
        e.pid === main.pid &&
        e.tid === main.tid &&
        e.ts + (e.dur ?? 0) > start.ts &&
        e.ts < end.ts,
    )
    .map((e) => (e.dur ?? 0) / 1000);
}

/**
 * A signed-in customer's first visit (empty cache, no throttling) traced in chromium: the main
 * thread's tasks from the splash's end until Home's first answer is drawn.
 */
export const mainThreadAfterSplash: BenchModule = async ({ stack, launch }) => {
  const storage = await signedInStorage(stack.backend.apiUrl);
  const longest: number[] = [];
  const over: number[] = [];
  let failure = '';
  for (let i = 0; i < STARTS; i += 1) {
    const browser = await launch();
    try {
      const context = await seededContext(browser, storage);
      const page = await context.newPage();
      // Tracing must run before the page loads, or the first mark could be missed.
      await browser.startTracing(page, { categories: CATEGORIES });
      await page.goto(stack.app.url);
      await page.waitForFunction(
        () => performance.getEntriesByName('home-data-drawn').length > 0,
        undefined,
        { timeout: 30000 },
      );
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
        traceEvents: TraceEvent[];
      };
      const tasks = tasksBetween(trace.traceEvents, 'splash-done', 'home-data-drawn');
      if (typeof tasks === 'string') failure = tasks;
      else {
        // The 0 covers an empty list, for which Math.max would give -Infinity.
        longest.push(Math.max(0, ...tasks));
        over.push(tasks.filter((ms) => ms > LONG_MS).length);
      }
    } catch (error) {
      failure = String((error as Error).message).split('\n')[0];
    } finally {
      await browser.close();
    }
  }
  const title = `main thread, splash end to Home's first data, first visit, median of ${STARTS}`;
  if (longest.length === 0) {
    return [
      notMeasured(`${title}: longest task`, 'ms', failure),
      notMeasured(`${title}: tasks over ${LONG_MS} ms (goal 0)`, 'tasks', failure),
    ];
  }
  const figures: Figure[] = [
    { name: `${title}: longest task`, value: median(longest), unit: 'ms' },
    { name: `${title}: tasks over ${LONG_MS} ms (goal 0)`, value: median(over), unit: 'tasks' },
  ];
  return figures;
};
