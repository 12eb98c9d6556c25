/**
 * Request actions: every backend call is a declaration run by one runner.
 *
 * Declare one action per `defineRequest` call, in `src/api/actions/<resource>.ts`:
 *
 *   export const transactions = defineRequest<{ type: string; page: number }>({
 *     name: 'transactions',                        // console lines and the stale-answer key
 *     path: ENDPOINTS.transactions,                // or (arg) => joinPath(ENDPOINTS.appointment, arg.id)
 *     query: (arg) => [['filter[type][eq]', arg.type], 'filter[status][eq]=COMPLETED', ...paging(arg.page)],
 *     loader: setTransactionsLoader,
 *     page: (arg) => arg.page,                     // page 1 -> `list`, later pages -> `more`
 *     store: { list: setTransactionsData, more: setTransactionsData_More },
 *   });
 *   // screen: dispatch(transactions({ type: 'refund', page: 1 }));
 *
 * Fields (all optional except `name` and `path`):
 * - `via`: 'client' (default) or 'api' (GET through `get`: no token, no lang; non-2xx = no answer).
 * - `method`: default 'GET'. `body(arg)`: a JSON object; members left `undefined` are not sent.
 * - `path`: ENDPOINTS value, plus `joinPath(base, ...segments)` / `seg(v)` for ids: segments are
 *   percent-encoded, so outside input (push ids, banner ids, typed codes) cannot change the path;
 *   an empty, "." or ".." segment sends nothing and ends the action as a failure inside.
 * - `query(arg)`: items in the order the request needs. `[key, value]` sends key=value with the
 *   value percent-encoded (ids, numbers and dates come out unchanged; '' and null send "key=");
 *   a plain string is a fixed fragment sent as is ("orderBy=DESC", a caller's ready
 *   "page=1&take=10"); false/null/'' items are skipped, so `cond && [key, value]` leaves one out.
 *   `paging(page)` gives page and take 10. Returning a string uses it as the whole query.
 * - `loader`: the slice's loader setter. Set true at the start (unless `loaderOnStart(arg)` is
 *   false) and false when the request ends, on every path but a superseded answer (see
 *   `stale`); shared flags need nothing more: the first overlapping action to end clears it.
 *   `loaderOff` says when it goes off on an accepted answer: 'atAnswer' (default, before the
 *   effects), 'afterEffects' (once the effects ran), or 'byReload' (never by the runner: a
 *   reload that `effects` starts with the same flag ends it). A refusal or a failure always
 *   turns it off.
 * - `accept`: statuses (or a test of the answer and the argument) that count as accepted. Without it every answer
 *   is accepted (a read without status test). With it, no answer at all counts as refused.
 * - `store`: where the payload goes on an accepted answer. `{ list, more? }` stores arrays only
 *   (any other payload is stored as no value), without their null rows; with `page` and `more`, page 1 replaces and later
 *   pages append, and a later page without a list appends nothing. `{ record }` stores plain
 *   objects only. `{ value }` stores whatever came. Leave `store` out and write in `effects` when
 *   the order of writes matters.
 * - `payload(body, arg)`: default `body.data`; return `KEEP` to leave the field as it is.
 * - `withoutAnswer`: 'keep' (default: no answer = failure, fields keep their values) or 'store'
 *   (run the answer path with no status and no body: the field becomes no value).
 * - `outcome`: `{ set, refused, failed, resetOnStart?, done? }`. Emptied at the start (unless
 *   `resetOnStart: false`), "done" on acceptance (unless `done(arg)` is false), "error" on a
 *   refusal (`refused`) / a failure inside (`failed`) when the rule is 'error', unchanged when it
 *   is 'keep'. `unanswered: 'unanswered'` writes "unanswered" when no answer came (with `accept`),
 *   so a screen can tell "no connection" from a refusal of what the customer typed.
 * - `onStart(ctx)`: extra writes before the request (emptying a list while it loads).
 * - `effects(ctx)`: after an accepted answer has been stored and before "done" is written:
 *   device storage, push topics, `ctx.arg.navigation`, chained `ctx.dispatch(otherAction(arg))`
 *   (never awaited). May be async; a throw is a failure inside (loader off, outcome by
 *   `outcome.failed`, never "done" first). The hooks
 *   `onRefused(ctx)` and `onFailure(ctx)` are the same for the other two ends.
 * - `stale`: latest answer only. Every read (GET) is superseded by a newer request of its key
 *   (the action's `name`, or `{ key(arg) }` to name the list); with `page`, a page 1
 *   supersedes every older request of the key and a later page supersedes nothing (it is
 *   dropped once a newer page 1 was sent). A superseded answer writes nothing: no rows, no
 *   outcome, no effects, no hooks, and it leaves the loader alone; only the newest request of
 *   a key turns its loader off. `stale: false`, with a one-line reason in a comment above it,
 *   lets every answer land. Writes are never superseded.
 * - `quiet`: write no console line (default: one line with the name and status, never a header,
 *   token, code or body).
 * - `flightKey(arg)`: for a write, names what it works on when its path does not say it (the
 *   provider or service whose heart was tapped on the one favourites path).
 *
 * One write in flight: a write (any method but GET) claims its action name and target (its path,
 * plus `flightKey` when given) in `inFlight.ts` before anything else runs, and releases it once
 * the run has ended, effects included, so a road an effect awaits (the gift's booking, then the
 * new appointment) is one flight. A dispatch of the same write while it is in flight is not sent
 * and changes nothing: no loader, no outcome, no request. Screens hold their buttons with
 * `useInFlight(action)` (or `useInFlight(action, arg)` for one target), which reads the same
 * registry, so a button cannot drift from the request it stands for. Reads are never held.
 *
 * Dispatching returns at once; the returned promise never rejects and is only for tests.
 * Actions never read the store: what they work on comes in their argument.
 * Actions without a request use `defineLocal`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch } from '../store';
import { client, get, type Answer } from './clients';
import { claimFlight, type FlightSource } from './inFlight';
import { buildQuery, withQuery, type QueryItem } from './query';
import type { Outcome } from './types';

export type Setter<T> = (payload: T) => UnknownAction;
/** Any setter of the store; the runner decides what it is given. */
export type AnySetter = (payload: never) => UnknownAction;

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** Return from `payload` to leave the field unchanged. */
export const KEEP: unique symbol = Symbol('keep');

export interface ActionContext<A> {
  arg: A;
  dispatch: AppDispatch;
}

export interface AnswerContext<A> extends ActionContext<A> {
  /** Absent when no answer arrived. */
  status?: number;
  body: unknown;
  /** What `payload` gave (default `body.data`). */
  payload: unknown;
}

export interface FailureContext<A> extends ActionContext<A> {
  error: unknown;
}

export type StoreTarget =
  | { list: AnySetter; more?: AnySetter }
  | { record: AnySetter }
  | { value: AnySetter };

export interface OutcomeRule<A> {
  set: Setter<Outcome>;
  /** A refused status, or no answer at all unless `unanswered` says otherwise. */
  refused: 'error' | 'keep';
  /** No answer (offline, a cut exchange, the clients' time-out); default: as `refused`. */
  unanswered?: 'error' | 'keep' | 'unanswered';
  /** Something failed inside the action. */
  failed: 'error' | 'keep';
  /** Default true: empty the outcome when the action starts. */
  resetOnStart?: boolean;
  /** Default true: write "done" on acceptance. */
  done?: (arg: A) => boolean;
}

export interface RequestSpec<A> {
  name: string;
  via?: 'client' | 'api';
  method?: HttpMethod;
  path: string | ((arg: A) => string);
  query?: (arg: A) => readonly QueryItem[] | string;
  body?: (arg: A) => object | null | undefined;
  loader?: Setter<boolean>;
  loaderOnStart?: (arg: A) => boolean;
  loaderOff?: 'atAnswer' | 'afterEffects' | 'byReload';
  accept?: readonly number[] | ((answer: Answer, arg: A) => boolean);
  store?: StoreTarget;
  page?: (arg: A) => number | string | undefined;
  payload?: (body: unknown, arg: A) => unknown;
  withoutAnswer?: 'keep' | 'store';
  outcome?: OutcomeRule<A>;
  stale?: false | { key: (arg: A) => string };
  onStart?: (ctx: ActionContext<A>) => void;
  effects?: (ctx: AnswerContext<A>) => void | Promise<void>;
  onRefused?: (ctx: AnswerContext<A>) => void | Promise<void>;
  onFailure?: (ctx: FailureContext<A>) => void;
  quiet?: boolean;
  flightKey?: (arg: A) => string;
}

export type RequestThunk = (dispatch: AppDispatch) => Promise<void>;
/** An action; it also names itself and its write's target, for `useInFlight`. */
export type RequestAction<A> = ((arg: A) => RequestThunk) & FlightSource<A>;

export function defineRequest<A = Record<string, unknown>>(spec: RequestSpec<A>): RequestAction<A> {
  const action = (arg: A) => (dispatch: AppDispatch) => runOneFlight(spec, arg, dispatch);
  return Object.assign(action, {
    actionName: spec.name,
    isWrite: isWrite(spec),
    targetOf: (arg: A) => flightTarget(spec, arg),
  });
}

/** Every method but GET creates, changes or moves something. */
function isWrite<A>(spec: RequestSpec<A>): boolean {
  return (spec.method ?? 'GET') !== 'GET';
}

/** A write's target: its path, and its key when it names one; null for a read. */
function flightTarget<A>(spec: RequestSpec<A>, arg: A): string | null {
  if (!isWrite(spec)) return null;
  try {
    const path = typeof spec.path === 'function' ? spec.path(arg) : spec.path;
    const key = spec.flightKey?.(arg);
    return key === undefined ? path : `${path}#${key}`;
  } catch {
    // A path that cannot be built fails in `run`, as it always did.
    return null;
  }
}

/** Runs a request unless the same write is in flight; the claim lasts until `run` has ended. */
async function runOneFlight<A>(spec: RequestSpec<A>, arg: A, dispatch: AppDispatch): Promise<void> {
  const target = flightTarget(spec, arg);
  if (target === null) return run(spec, arg, dispatch);
  const release = claimFlight(spec.name, target);
  if (!release) {
    if (!spec.quiet) devLog(spec.name, 'already in flight');
    return;
  }
  try {
    await run(spec, arg, dispatch);
  } finally {
    release();
  }
}

/** An action without a request; any failure is ignored. */
export function defineLocal<A>(
  write: (arg: A, dispatch: AppDispatch) => void,
): (arg: A) => (dispatch: AppDispatch) => void {
  return (arg: A) => (dispatch: AppDispatch) => {
    try {
      write(arg, dispatch);
    } catch {
      // nothing to report
    }
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payload of a body: its `data` member. */
export function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

function devLog(name: string, what: number | string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(`[api] ${name} ${what}`);
  }
}

/** Per key: requests sent, and the number of the last one that superseded the older ones. */
const keys = new Map<string, { sent: number; generation: number }>();

interface Ticket {
  /** No newer request has superseded this one. */
  current: () => boolean;
  /** No request of the key was sent after this one. */
  newest: () => boolean;
}

function takeTicket<A>(spec: RequestSpec<A>, arg: A): Ticket | null {
  if (spec.stale === false || isWrite(spec)) return null;
  const key = spec.stale?.key(arg) ?? spec.name;
  const state = keys.get(key) ?? { sent: 0, generation: 0 };
  keys.set(key, state);
  state.sent += 1;
  // A later page taken before any page 1 of this list holds the unset generation, so only a
  // newer page 1 (which sets one) drops it.
  if (isFirstPage(spec.page?.(arg))) state.generation = state.sent;
  const { sent, generation } = state;
  return { current: () => state.generation === generation, newest: () => state.sent === sent };
}

function isFirstPage(page: number | string | undefined): boolean {
  return page === undefined || Number(page) === 1;
}

async function send<A>(spec: RequestSpec<A>, arg: A): Promise<Answer> {
  const path = typeof spec.path === 'function' ? spec.path(arg) : spec.path;
  const query = spec.query?.(arg);
  const url = withQuery(path, typeof query === 'string' ? query : buildQuery(query ?? []));
  const method = spec.method ?? 'GET';
  if (spec.via === 'api') {
    try {
      const response = await get(url);
      return { status: response.status, data: response.data };
    } catch {
      return {};
    }
  }
  const body = spec.body?.(arg) ?? undefined;
  const response = await client.request({ method, url, data: body });
  return { status: response?.status, data: response?.data };
}

function write<A>(spec: RequestSpec<A>, arg: A, payload: unknown, dispatch: AppDispatch): void {
  const target = spec.store;
  if (!target || payload === KEEP) return;
  const put = (setter: AnySetter, value: unknown) =>
    dispatch((setter as (value: unknown) => UnknownAction)(value));
  if ('list' in target) {
    // A null row would break the card drawing it: it is left out here, for every list.
    const rows = Array.isArray(payload) ? payload.filter((row) => row != null) : undefined;
    if (target.more && !isFirstPage(spec.page?.(arg))) {
      if (rows) put(target.more, rows);
    } else {
      put(target.list, rows);
    }
  } else if ('record' in target) {
    put(target.record, isRecord(payload) ? payload : undefined);
  } else {
    put(target.value, payload);
  }
}

function isAccepted<A>(spec: RequestSpec<A>, answer: Answer, arg: A): boolean {
  if (!spec.accept) return true;
  if (typeof spec.accept === 'function') return spec.accept(answer, arg);
  return answer.status !== undefined && spec.accept.includes(answer.status);
}

async function run<A>(spec: RequestSpec<A>, arg: A, dispatch: AppDispatch): Promise<void> {
  const { loader, outcome } = spec;
  let ticket: Ticket | null = null;
  const superseded = () => ticket !== null && !ticket.current();
  const loaderOff = () => loader && (ticket?.newest() ?? true) && dispatch(loader(false));
  try {
    if (loader && (spec.loaderOnStart?.(arg) ?? true)) dispatch(loader(true));
    if (outcome && outcome.resetOnStart !== false) dispatch(outcome.set(''));
    spec.onStart?.({ arg, dispatch });
    ticket = takeTicket(spec, arg);

    const answer = await send(spec, arg);
    if (superseded()) {
      if (!spec.quiet) devLog(spec.name, 'superseded');
      return;
    }
    if (!spec.quiet) devLog(spec.name, answer.status ?? 'no answer');

    if (answer.status === undefined && spec.withoutAnswer !== 'store' && !spec.accept) {
      throw new Error('no answer');
    }
    const body = answer.data;
    const accepted = isAccepted(spec, answer, arg);
    const payload = accepted && spec.payload ? spec.payload(body, arg) : dataOf(body);
    const ctx: AnswerContext<A> = { arg, dispatch, status: answer.status, body, payload };

    if (accepted) {
      const offRule = spec.loaderOff ?? 'atAnswer';
      if (offRule === 'atAnswer') loaderOff();
      write(spec, arg, payload, dispatch);
      // The outcome is written once: after the effects, so a throwing effect gives only "error".
      await spec.effects?.(ctx);
      if (offRule === 'afterEffects') loaderOff();
      if (outcome && !superseded() && (outcome.done?.(arg) ?? true)) dispatch(outcome.set('done'));
    } else {
      loaderOff();
      const rule =
        answer.status === undefined ? (outcome?.unanswered ?? outcome?.refused) : outcome?.refused;
      if (outcome && rule !== undefined && rule !== 'keep') dispatch(outcome.set(rule));
      await spec.onRefused?.(ctx);
    }
  } catch (error) {
    if (superseded()) return;
    loaderOff();
    if (outcome?.failed === 'error') dispatch(outcome.set('error'));
    if (!spec.quiet && !(error instanceof Error && error.message === 'no answer')) {
      devLog(spec.name, 'failed');
    }
    try {
      spec.onFailure?.({ arg, dispatch, error });
    } catch {
      // a failing failure hook changes nothing more
    }
  }
}
