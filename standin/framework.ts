// What every stand-in origin shares: CORS as a real cross-origin service would answer it, scripted
// faults per path and count, a reset, replaceable files, and a record of what was received.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import type { OriginName } from './settings';

export interface FaultScript {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  method?: string;
  status?: number;
  /** JSON body sent with the status; a fault with a status and no body sends an error list. */
  body?: unknown;
  delayMs?: number;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
  /** How many requests the fault applies to; absent means until reset. */
  count?: number;
}

export interface FileOverride {
  status?: number;
  body?: unknown;
  /** Text sent as is instead of JSON. */
  text?: string;
  contentType?: string;
}

export interface ReceivedRecord {
  kind: string;
  at: number;
  path: string;
  headers: Record<string, string>;
  body: string;
}

export interface OriginContext {
  name: OriginName;
  app: FastifyInstance;
  /** A replacement registered for a path of this origin, if any. */
  fileOverride(path: string): FileOverride | undefined;
  /** Sends the override of this path when one is set; answers whether it did. */
  sendOverride(request: FastifyRequest, reply: FastifyReply): boolean;
  record(kind: string, request: FastifyRequest, body: string): void;
  received: ReceivedRecord[];
  onReset(handler: () => void): void;
}

export interface OriginOptions {
  name: OriginName;
  /** Origins allowed to call with credentials; other origins get no CORS headers. */
  allowedOrigins: string[];
  bodyLimit?: number;
}

function matches(fault: FaultScript, request: FastifyRequest): boolean {
  const path = request.url.split('?')[0] ?? '';
  if (fault.method && fault.method.toUpperCase() !== request.method) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return path === fault.path;
}

function isControlPath(url: string): boolean {
  return url.startsWith('/__standin/');
}

export function errorListBody(status: number, code = 'StandIn.Fault'): unknown {
  return { errors: [{ errorCode: code, errorMessage: `Scripted fault with status ${status}` }] };
}

export async function createOrigin(options: OriginOptions): Promise<OriginContext> {
  const app = Fastify({ logger: false, bodyLimit: options.bodyLimit ?? 5 * 1024 * 1024 });
  let faults: FaultScript[] = [];
  const overrides = new Map<string, FileOverride>();
  const received: ReceivedRecord[] = [];
  const resetHandlers: Array<() => void> = [];

  await app.register(cors, {
    origin: (origin, callback) => {
      // Requests without an Origin header (server to server, tests) pass; browsers get CORS
      // headers only for the allowed origins.
      if (!origin) return callback(null, true);
      callback(null, options.allowedOrigins.includes(origin));
    },
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'authorization',
      'content-type',
      'accept',
      'accept-language',
      'x-acf-sensor-data',
      'x-culture',
      'traceparent',
      'tracestate',
      'x-datadog-origin',
      'x-datadog-parent-id',
      'x-datadog-sampling-priority',
      'x-datadog-trace-id',
      'sentry-trace',
      'baggage',
    ],
    maxAge: 600,
  });

  // Bodies of any type are taken as text; each route parses what it expects.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || isControlPath(request.url)) return;
    const index = faults.findIndex((f) => matches(f, request));
    if (index < 0) return;
    const fault = faults[index]!;
    if (fault.count !== undefined) {
      fault.count -= 1;
      if (fault.count <= 0) faults.splice(index, 1);
    }
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.malformed) {
      return reply.code(200).type('application/json').send('{"this is": not json');
    }
    if (fault.status) {
      return reply
        .code(fault.status)
        .type('application/json')
        .send(JSON.stringify(fault.body ?? errorListBody(fault.status)));
    }
  });

  app.post('/__standin/reset', async () => {
    faults = [];
    overrides.clear();
    received.length = 0;
    resetHandlers.forEach((handler) => handler());
    return { ok: true };
  });

  app.post('/__standin/faults', async (request, reply) => {
    const parsed = parseJson(request.body);
    const list = Array.isArray(parsed) ? parsed : [parsed];
    if (!list.every(isFaultScript)) return reply.code(400).send({ error: 'bad fault script' });
    faults.push(...list.map((f) => ({ ...f })));
    return { ok: true, faults: faults.length };
  });

  app.post('/__standin/files', async (request, reply) => {
    const parsed = parseJson(request.body) as ({ path?: unknown } & FileOverride) | undefined;
    if (!parsed || typeof parsed.path !== 'string') {
      return reply.code(400).send({ error: 'a file override needs a path' });
    }
    const { path, ...override } = parsed;
    overrides.set(path, override);
    return { ok: true };
  });

  app.get('/__standin/received', async (request) => {
    const kind = (request.query as Record<string, string | undefined>).kind;
    return kind ? received.filter((r) => r.kind === kind) : received;
  });

  const context: OriginContext = {
    name: options.name,
    app,
    received,
    fileOverride: (path) => overrides.get(path),
    sendOverride(request, reply) {
      const override = overrides.get(request.url.split('?')[0] ?? '');
      if (!override) return false;
      reply.code(override.status ?? 200);
      if (override.text !== undefined) {
        reply.type(override.contentType ?? 'text/plain').send(override.text);
      } else {
        reply.type(override.contentType ?? 'application/json').send(JSON.stringify(override.body));
      }
      return true;
    },
    record(kind, request, body) {
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(request.headers)) {
        if (typeof value === 'string') headers[key] = value;
      }
      received.push({ kind, at: Date.now(), path: request.url, headers, body });
    },
    onReset: (handler) => resetHandlers.push(handler),
  };
  return context;
}

export function parseJson(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (body === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function isFaultScript(value: unknown): value is FaultScript {
  if (!value || typeof value !== 'object') return false;
  const f = value as Record<string, unknown>;
  return (
    typeof f.path === 'string' &&
    (f.status === undefined ||
      (typeof f.status === 'number' && f.status >= 100 && f.status < 600)) &&
    (f.delayMs === undefined || typeof f.delayMs === 'number') &&
    (f.count === undefined || (typeof f.count === 'number' && f.count > 0))
  );
}
