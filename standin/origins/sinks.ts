import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  brotliDecompressSync,
  gunzipSync,
  inflateRawSync,
  inflateSync,
  constants,
} from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import type { OriginContext } from '../framework';
import { sendFileFrom } from '../files';

const SCRIPTS = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '../fixtures/sinks/scripts',
);

/** The kind of monitoring record a forwarded intake path carries. */
export function monitoringKind(forward: string | undefined): string {
  if (!forward) return 'monitoring';
  if (forward.includes('/replay')) return 'replay';
  if (forward.includes('/logs')) return 'logs';
  return 'monitoring';
}

const SYNC = { finishFlush: constants.Z_SYNC_FLUSH };

/**
 * The monitoring clients compress some bodies (screen replays always, event batches when asked).
 * Tests search the received text, so compressed data is inflated before it is kept; data that is
 * no known compression stays as it came.
 */
export function inflateIfCompressed(data: Buffer, encoding?: string): Buffer {
  const tries: Array<() => Buffer> = [];
  if (encoding === 'gzip') tries.push(() => gunzipSync(data, SYNC));
  if (encoding === 'br') tries.push(() => brotliDecompressSync(data));
  if (encoding === 'deflate')
    tries.push(
      () => inflateSync(data, SYNC),
      () => inflateRawSync(data, SYNC),
    );
  if (!encoding || encoding === 'identity') {
    if (data[0] === 0x1f && data[1] === 0x8b) tries.push(() => gunzipSync(data, SYNC));
    // A zlib stream starts with 0x78 and a header whose 16-bit value is a multiple of 31.
    if (data[0] === 0x78 && data.length > 1 && ((data[0] << 8) | data[1]!) % 31 === 0) {
      tries.push(() => inflateSync(data, SYNC));
    }
  }
  for (const attempt of tries) {
    try {
      return attempt();
    } catch {
      // not that compression; try the next
    }
  }
  return data;
}

/**
 * A crash-report envelope as text: a header line, then per item a header line and a payload
 * whose byte length the item header may give. Replay recordings carry a compressed payload after
 * their own first line; it is inflated so the recording can be read.
 */
export function envelopeText(body: Buffer): string {
  const lines: string[] = [];
  let at = 0;
  const readLine = (): Buffer => {
    const end = body.indexOf(0x0a, at);
    const line = body.subarray(at, end < 0 ? body.length : end);
    at = end < 0 ? body.length : end + 1;
    return line;
  };
  lines.push(readLine().toString('utf8'));
  while (at < body.length) {
    const headerText = readLine().toString('utf8');
    if (headerText.trim() === '') continue;
    lines.push(headerText);
    let header: { type?: string; length?: number } = {};
    try {
      header = JSON.parse(headerText) as typeof header;
    } catch {
      // an item header that is not JSON: keep the rest as text
      lines.push(body.subarray(at).toString('utf8'));
      break;
    }
    let payload: Buffer;
    if (typeof header.length === 'number') {
      payload = body.subarray(at, at + header.length);
      at += header.length;
      if (body[at] === 0x0a) at += 1;
    } else {
      payload = readLine();
    }
    if (header.type === 'replay_recording') {
      const split = payload.indexOf(0x0a);
      const meta = split < 0 ? payload : payload.subarray(0, split);
      const data = split < 0 ? Buffer.alloc(0) : payload.subarray(split + 1);
      lines.push(meta.toString('utf8'), inflateIfCompressed(data).toString('utf8'));
    } else {
      lines.push(inflateIfCompressed(payload).toString('utf8'));
    }
  }
  return lines.join('\n');
}

/** A form upload (screen replay segments) as text: each part's name and its inflated content. */
export async function formText(body: Buffer, contentType: string): Promise<string> {
  const form = await new Response(new Uint8Array(body), {
    headers: { 'content-type': contentType },
  }).formData();
  const parts: string[] = [];
  for (const [name, value] of form.entries()) {
    const content =
      typeof value === 'string'
        ? value
        : inflateIfCompressed(Buffer.from(await value.arrayBuffer())).toString('utf8');
    parts.push(`${name}: ${content}`);
  }
  return parts.join('\n');
}

/** The text of a monitoring intake body, decompressed and unpacked. */
export async function intakeText(
  body: Buffer,
  contentType: string | undefined,
  contentEncoding: string | undefined,
): Promise<string> {
  const data = inflateIfCompressed(body, contentEncoding?.toLowerCase());
  if (contentType?.toLowerCase().startsWith('multipart/form-data')) {
    try {
      return await formText(data, contentType);
    } catch {
      // not a readable form after all: keep it as text
    }
  }
  return data.toString('utf8');
}

function header(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function asBuffer(body: unknown): Buffer {
  if (Buffer.isBuffer(body)) return body;
  return Buffer.from(typeof body === 'string' ? body : '');
}

/**
 * Crash-report and monitoring intakes and the script host. Everything received is kept, so tests
 * can read back what the app sent (GET /__standin/received?kind=crash|monitoring|replay).
 */
export function registerSinksOrigin(ctx: OriginContext): void {
  // The intakes take raw bytes: their bodies may be compressed or binary.
  void ctx.app.register(async (intakes: FastifyInstance) => {
    intakes.removeAllContentTypeParsers();
    intakes.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) =>
      done(null, body),
    );
    intakes.post('/api/:project/envelope/', async (request) => {
      const data = inflateIfCompressed(
        asBuffer(request.body),
        header(request.headers['content-encoding']),
      );
      ctx.record('crash', request, envelopeText(data));
      return { id: 'standin' };
    });
    intakes.post('/rum', async (request) => {
      const forward = (request.query as Record<string, string | undefined>).ddforward;
      const text = await intakeText(
        asBuffer(request.body),
        header(request.headers['content-type']),
        header(request.headers['content-encoding']),
      );
      ctx.record(monitoringKind(forward), request, text);
      return { ok: true };
    });
  });
  ctx.app.post('/*', async (request) => {
    ctx.record('other', request, String(request.body ?? ''));
    return { ok: true };
  });
  ctx.app.get('/scripts/*', async (request, reply) => {
    if (ctx.sendOverride(request, reply)) return reply;
    const name = request.url.split('?')[0]!.slice('/scripts'.length);
    if (await sendFileFrom(SCRIPTS, name, reply)) return reply;
    return reply.code(404).type('text/plain').send('no such script');
  });
}
