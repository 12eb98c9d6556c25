import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import type { Db } from './db';

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface RequestContext {
  method: Method;
  /** Path below the route's scope, without a leading "/", still percent-encoded. */
  path: string;
  /** Route parameters, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The query exactly as it arrived (without "?"). */
  rawQuery: string;
  body: unknown;
  /** The signed-in customer, when the request carried a valid token. */
  userId: number | null;
  lang: string | undefined;
  db: Db;
  /** The stand-in's own origin, such as "http://127.0.0.1:4000". */
  origin: string;
}

export interface Reply {
  status: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface Route {
  method: Method;
  /** "api" routes sit under /api/, "root" routes under the server's root. */
  scope?: 'api' | 'root';
  /** Segments; ":name" matches one segment, "*name" the rest of the path. */
  path: string;
  /** Answer 401 unless the request carries a valid customer token of an active account. */
  auth?: boolean;
  /** With `auth`: a deactivated customer's token is still let through (she reads her profile). */
  allowInactive?: boolean;
  handler: (ctx: RequestContext) => Reply | Promise<Reply>;
}

export const ok = (data: unknown, extra: Record<string, unknown> = {}): Reply => ({
  status: 200,
  body: { data, ...extra },
});

export const created = (data: unknown): Reply => ({ status: 201, body: { data } });

/** A refusal: a JSON body without `data`. */
export const refuse = (status: number, message: string): Reply => ({
  status,
  body: { statusCode: status, message },
});

/** One page of a list with `take` rows (default 10), and its pagination metadata. */
export function paged<T>(rows: T[], query: URLSearchParams): Reply {
  const page = Math.max(1, Number(query.get('page')) || 1);
  const take = Math.max(1, Number(query.get('take')) || 10);
  const slice = rows.slice((page - 1) * take, page * take);
  return ok(slice, {
    metadata: {
      pagination: { page, take, itemCount: rows.length, pageCount: Math.ceil(rows.length / take) },
    },
  });
}

interface CompiledRoute {
  route: Route;
  segments: string[];
}

export class Router {
  private compiled: CompiledRoute[] = [];

  add(routes: Route[]): void {
    for (const route of routes) {
      this.compiled.push({ route, segments: route.path.split('/').filter(Boolean) });
    }
  }

  match(
    method: string,
    scope: 'api' | 'root',
    path: string,
  ): { route: Route; params: Record<string, string> } | { methodMismatch: true } | null {
    const parts = path.split('/').filter(Boolean);
    let pathMatched = false;
    for (const { route, segments } of this.compiled) {
      if ((route.scope ?? 'api') !== scope) continue;
      const params = matchSegments(segments, parts);
      if (!params) continue;
      if (route.method === method) return { route, params };
      pathMatched = true;
    }
    return pathMatched ? { methodMismatch: true } : null;
  }
}

function matchSegments(segments: string[], parts: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const seg = segments[i];
    if (seg.startsWith('*')) {
      params[seg.slice(1)] = parts.slice(i).map(safeDecode).join('/');
      return params;
    }
    const part = parts[i];
    if (part === undefined) return null;
    if (seg.startsWith(':')) params[seg.slice(1)] = safeDecode(part);
    else if (seg !== part) return null;
  }
  return parts.length === segments.length ? params : null;
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Request bodies above this are refused with 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The request body as text, or `tooLarge` once it passes `limit` (a declared length is refused
 * before anything is read). What comes after the limit is discarded, never kept.
 */
export function readBody(
  req: IncomingMessage,
  limit = MAX_BODY_BYTES,
): Promise<{ text: string } | { tooLarge: true }> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      resolve({ tooLarge: true });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      chunks.length = 0;
      req.off('data', onData).off('end', onEnd).off('error', reject);
      resolve({ tooLarge: true });
    };
    const onEnd = () => resolve({ text: Buffer.concat(chunks).toString('utf8') });
    req.on('data', onData).on('end', onEnd).on('error', reject);
  });
}

/** Answers shorter than this go as they are: packing them saves less than it costs. */
const PACKED_FROM_BYTES = 1024;

/** True when the request's Accept-Encoding names gzip (without a zero weight). */
export function acceptsGzip(acceptEncoding: string | string[] | undefined): boolean {
  const value = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  return value.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const weight = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return weight === undefined || Number(weight.slice(2)) > 0;
  });
}

/**
 * Writes the reply. A JSON answer of some size goes gzip-packed to a client that accepts it, as
 * the real backend's front server does: a page of bundles is tens of kilobytes of repeated keys.
 */
export function send(
  res: ServerResponse,
  reply: Reply,
  cors: Record<string, string>,
  acceptEncoding?: string | string[],
): void {
  const headers: Record<string, string> = { ...cors, ...reply.headers };
  if (reply.raw !== undefined) {
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
    res.writeHead(reply.status, headers);
    res.end(reply.raw);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  headers['Content-Type'] = 'application/json; charset=utf-8';
  const json = Buffer.from(JSON.stringify(reply.body), 'utf8');
  if (json.length >= PACKED_FROM_BYTES && acceptsGzip(acceptEncoding)) {
    headers['Content-Encoding'] = 'gzip';
    headers.Vary = 'Accept-Encoding';
    res.writeHead(reply.status, headers);
    res.end(gzipSync(json));
    return;
  }
  res.writeHead(reply.status, headers);
  res.end(json);
}
