import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { Db, type DbOptions } from './db';
import { readBody, refuse, Router, send, type Method, type Reply, type Route } from './http';
import { allRoutes } from './routes';

export interface LoggedRequest {
  method: string;
  /** Path from the server root, without the query. */
  path: string;
  /** Query exactly as sent. */
  query: string;
  status: number;
  /** The `lang` header, when sent. */
  lang?: string;
  /** Whether an Authorization header was sent (its value is never kept). */
  authorized: boolean;
  /** The decoded JSON body, when one was sent. */
  body?: unknown;
}

export interface BackendOptions {
  port?: number;
  host?: string;
  /** Print no request lines (tests). */
  quiet?: boolean;
  seedDir?: string;
  mediaDir?: string;
  devOtpCode?: string;
  otpTtlMs?: number;
  /** Routes added beside the stand-in's own (tests). */
  extraRoutes?: Route[];
}

export interface Backend {
  /** Server root, such as "http://127.0.0.1:4000/". */
  url: string;
  /** REST base address ("<root>api/"). */
  apiUrl: string;
  mediaUrl: string;
  db: Db;
  log: LoggedRequest[];
  /**
   * Tests: how many ms to hold a request's answer (by method, path and query), so that an
   * earlier request can be made to answer last; 'drop' logs the request and cuts the connection
   * without any answer. Unset: answers come at once.
   */
  delay: ((request: { method: string; path: string; query: string }) => number | 'drop') | null;
  close(): Promise<void>;
}

const ROOT = join(__dirname, '..');
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization, lang',
  'Access-Control-Max-Age': '600',
};

export const DEFAULT_DEV_OTP = '12345';

export function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const dbOptions: DbOptions = {
    devOtpCode: options.devOtpCode ?? DEFAULT_DEV_OTP,
    otpTtlMs: options.otpTtlMs ?? 5 * 60 * 1000,
  };
  const db = new Db(options.seedDir ?? join(ROOT, 'seed'), dbOptions);
  db.state.set('mediaDir', options.mediaDir ?? join(ROOT, 'media'));
  const router = new Router();
  router.add(allRoutes);
  router.add(options.extraRoutes ?? []);
  const log: LoggedRequest[] = [];
  let origin = '';
  const holder: Pick<Backend, 'delay'> = { delay: null };

  const server: Server = createServer(async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = parseTarget(req.url);
    if (!url) {
      // A request line the address parser refuses: answered, and the server goes on.
      send(res, refuse(400, 'Bad Request'), CORS);
      return;
    }
    // The debug routes hold phone numbers and codes: no page script may read or reset them.
    const debug = url.pathname.startsWith('/__');
    const entry: LoggedRequest = {
      method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      status: 0,
      lang: header(req.headers.lang),
      authorized: typeof req.headers.authorization === 'string',
    };
    let reply: Reply;
    try {
      const hold = holder.delay?.(entry) ?? 0;
      if (hold === 'drop') {
        if (!debug) log.push(entry);
        req.socket.destroy();
        return;
      }
      if (hold > 0) await new Promise((resolve) => setTimeout(resolve, hold));
      reply = await answer(url);
    } catch (error) {
      reply = refuse(500, error instanceof Error ? error.message : 'internal error');
    }
    entry.status = reply.status;
    if (!debug) {
      log.push(entry);
      if (!options.quiet) console.log(`${method} ${url.pathname} ${reply.status}`);
    }
    if (reply.status === 413) {
      // The rest of an oversized body is never read: close the connection after the answer.
      reply = { ...reply, headers: { ...reply.headers, Connection: 'close' } };
      res.once('finish', () => req.destroy());
    }
    send(res, reply, debug ? {} : CORS, req.headers['accept-encoding']);

    async function answer(url: URL): Promise<Reply> {
      if (method === 'OPTIONS') return { status: 204 };
      if (url.pathname === '/__log') {
        if (method === 'DELETE') log.length = 0;
        return { status: 200, body: log };
      }
      if (url.pathname === '/__reset' && method === 'POST') {
        db.reset();
        db.state.set('mediaDir', options.mediaDir ?? join(ROOT, 'media'));
        log.length = 0;
        return { status: 204 };
      }
      if (url.pathname === '/__clock' && method === 'POST') {
        // Tests: `{ "now": <ms or ISO text> }` sets the stand-in's time, `{ "now": null }` undoes it.
        const read = await readBody(req);
        if ('tooLarge' in read) return refuse(413, 'Payload Too Large');
        const given = (JSON.parse(read.text || '{}') as { now?: unknown }).now ?? null;
        const instant = given === null ? null : new Date(given as string | number).getTime();
        if (instant !== null && Number.isNaN(instant)) return refuse(400, 'now is no instant');
        db.setClock(instant);
        return { status: 204 };
      }
      const isApi = url.pathname.startsWith('/api/');
      const path = isApi ? url.pathname.slice('/api/'.length) : url.pathname.slice(1);
      const found = router.match(method, isApi ? 'api' : 'root', path);
      if (!found) return refuse(404, 'Not Found');
      if ('methodMismatch' in found) return refuse(405, 'Method Not Allowed');
      const read = await readBody(req);
      if ('tooLarge' in read) return refuse(413, 'Payload Too Large');
      const { text } = read;
      let body: unknown;
      if (text.length > 0) {
        try {
          body = JSON.parse(text);
        } catch {
          return refuse(400, 'Body is not JSON');
        }
        entry.body = body;
      }
      const userId = customerOf(req.headers.authorization);
      if (found.route.auth && userId === null) return refuse(401, 'Unauthorized');
      if (found.route.auth && !found.route.allowInactive && isDeactivated(userId)) {
        return refuse(401, 'Unauthorized');
      }
      return found.route.handler({
        method: method as Method,
        path,
        params: found.params,
        query: url.searchParams,
        rawQuery: entry.query,
        body,
        userId,
        lang: entry.lang,
        db,
        origin,
      });
    }
  });

  /** A customer record that exists and is not active (a token may outlive its account). */
  function isDeactivated(userId: number | null): boolean {
    const users = db.table<{ id: number; isActive?: boolean }>('users');
    const row = users.find((user) => user.id === userId);
    return row !== undefined && !row.isActive;
  }

  function customerOf(authorization: string | undefined): number | null {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    return match ? (db.tokens.get(match[1]) ?? null) : null;
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { address, port } = server.address() as AddressInfo;
      origin = `http://${address}:${port}`;
      resolve({
        get delay() {
          return holder.delay;
        },
        set delay(value) {
          holder.delay = value;
        },
        url: `${origin}/`,
        apiUrl: `${origin}/api/`,
        mediaUrl: `${origin}/media/`,
        db,
        log,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** The request target as an address, or null when it is not one ("GET http://[ HTTP/1.1"). */
function parseTarget(target: string | undefined): URL | null {
  try {
    return new URL(target ?? '/', 'http://stand-in');
  } catch {
    return null;
  }
}

function header(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
