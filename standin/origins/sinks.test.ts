// @vitest-environment node
import { deflateSync, gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createOrigin, type OriginContext } from '../framework';
import { registerSinksOrigin } from './sinks';

/**
 * Posts compressed and plain bodies to the crash-report and monitoring intakes and checks the
 * readable text each leaves in ctx.received. Requests go in through inject, so no port is opened.
 * The origin is rebuilt before each test, and the assertions need that: they read the records by
 * position, from the first one on.
 */
let ctx: OriginContext;

beforeEach(async () => {
  ctx = await createOrigin({ name: 'sinks', allowedOrigins: [] });
  registerSinksOrigin(ctx);
  await ctx.app.ready();
});
afterEach(() => ctx.app.close());

const RECORDING = JSON.stringify([{ type: 2, data: { text: 'masked page *** ****' } }]);

/**
 * The item's length counts the metadata line as well as the compressed bytes: 17 for
 * {"segment_id":0} and its newline, plus the deflated size. It has to be given, because deflated
 * data may contain a newline byte, where envelopeText would end an item without a length.
 */
function replayEnvelope(): Buffer {
  const recording = Buffer.concat([
    Buffer.from('{"segment_id":0}\n'),
    deflateSync(Buffer.from(RECORDING)),
  ]);
  return Buffer.concat([
    Buffer.from('{"event_id":"e1","sent_at":"2026-01-01T00:00:00.000Z"}\n'),
    Buffer.from('{"type":"replay_event"}\n{"type":"replay_event","replay_id":"r1"}\n'),
    Buffer.from(`{"type":"replay_recording","length":${recording.length}}\n`),
    recording,
  ]);
}

describe('sinks stand-in', () => {
  it('keeps crash-report envelopes as text, inflating replay recordings', async () => {
    await ctx.app.inject({
      method: 'POST',
      url: '/api/1/envelope/?sentry_key=k',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: '{"event_id":"e0"}\n{"type":"event"}\n{"message":"Sentry Web SDK Working"}',
    });
    await ctx.app.inject({ method: 'POST', url: '/api/1/envelope/', payload: replayEnvelope() });
    const [message, replay] = ctx.received;
    expect(message?.kind).toBe('crash');
    expect(message?.body).toContain('"message":"Sentry Web SDK Working"');
    expect(replay?.body).toContain('"replay_id":"r1"');
    expect(replay?.body).toContain('{"segment_id":0}\n' + RECORDING);
  });

  it('keeps monitoring batches and replay uploads as text, by the forwarded path', async () => {
    await ctx.app.inject({
      method: 'POST',
      url: `/rum?ddforward=${encodeURIComponent('/api/v2/rum?ddsource=browser')}`,
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: '{"type":"view","service":"corrim"}',
    });
    // ddforward mentions deflate while the body is gzip without a Content-Encoding. The handler
    // takes only the record kind from ddforward, so the leading bytes 1f 8b decide how the body is
    // unpacked.
    await ctx.app.inject({
      method: 'POST',
      url: `/rum?ddforward=${encodeURIComponent('/api/v2/rum?dd-evp-encoding=deflate')}`,
      payload: gzipSync(Buffer.from('{"type":"action"}')),
    });
    const form = new FormData();
    form.append('segment', new Blob([deflateSync(Buffer.from(RECORDING))]), 'r1-1');
    form.append('event', new Blob(['{"records_count":1}'], { type: 'application/json' }), 'blob');
    // Serialising through a Request picks the multipart boundary; the content type sent below must
    // come from this same object, or the parts could not be found.
    const upload = new Request('http://sinks/', { method: 'POST', body: form });
    await ctx.app.inject({
      method: 'POST',
      url: `/rum?ddforward=${encodeURIComponent('/api/v2/replay?ddsource=browser')}`,
      headers: { 'content-type': upload.headers.get('content-type')! },
      payload: Buffer.from(await upload.arrayBuffer()),
    });

    expect(ctx.received.map((r) => [r.kind, r.body])).toEqual([
      ['monitoring', '{"type":"view","service":"corrim"}'],
      ['monitoring', '{"type":"action"}'],
      ['replay', `segment: ${RECORDING}\nevent: {"records_count":1}`],
    ]);
  });
});
