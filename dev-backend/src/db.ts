import { existsSync, readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

/**
 * The stand-in's memory: tables loaded from the seed files on first use, changed in place,
 * and forgotten with the process (or a reset).
 */
export class Db {
  private tables = new Map<string, unknown[]>();
  private counters = new Map<string, number>();
  /** Access token to customer id. */
  readonly tokens = new Map<string, number>();
  /** Free-form state of the route modules (codes sent, payments under way, ...). */
  readonly state = new Map<string, unknown>();

  constructor(
    readonly seedDir: string,
    readonly options: DbOptions,
  ) {}

  /** The rows of a seed table ("<name>.json" in the seed folder), or an empty table. */
  table<T = Record<string, unknown>>(name: string): T[] {
    let rows = this.tables.get(name);
    if (!rows) {
      const file = join(this.seedDir, `${name}.json`);
      rows = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as unknown[]) : [];
      this.tables.set(name, rows);
    }
    return rows as T[];
  }

  /** A keyed piece of module state, created on first use. */
  bag<T>(key: string, create: () => T): T {
    if (!this.state.has(key)) this.state.set(key, create());
    return this.state.get(key) as T;
  }

  /** The next free numeric id of a table. */
  nextId(name: string): number {
    let last = this.counters.get(name);
    if (last === undefined) {
      last = this.table<{ id?: unknown }>(name).reduce<number>(
        (max, row) => (typeof row.id === 'number' && row.id > max ? row.id : max),
        0,
      );
    }
    this.counters.set(name, last + 1);
    return last + 1;
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /**
   * The stand-in's time: the real time, or the instant a test set with `POST /__clock` moved on
   * by the time since (a reset goes back to the real time).
   */
  now(): number {
    const offset = this.state.get('clock:offsetMs');
    return Date.now() + (typeof offset === 'number' ? offset : 0);
  }

  /** Sets the stand-in's time to the instant; null goes back to the real time. */
  setClock(instant: number | null): void {
    if (instant === null) this.state.delete('clock:offsetMs');
    else this.state.set('clock:offsetMs', instant - Date.now());
  }

  reset(): void {
    this.tables.clear();
    this.counters.clear();
    this.tokens.clear();
    this.state.clear();
  }
}

export interface DbOptions {
  /** The one-time code every number receives in development. */
  devOtpCode: string;
  /** How long a one-time code stays valid. */
  otpTtlMs: number;
}
