import path from 'node:path';
import { fileURLToPath } from 'node:url';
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

/**
 * Crash-report and monitoring intakes and the script host. Everything received is kept, so tests
 * can read back what the app sent (GET /__standin/received?kind=crash|monitoring|replay).
 */
export function registerSinksOrigin(ctx: OriginContext): void {
  ctx.app.post('/api/:project/envelope/', async (request) => {
    ctx.record('crash', request, String(request.body ?? ''));
    return { id: 'standin' };
  });
  ctx.app.post('/rum', async (request) => {
    const forward = (request.query as Record<string, string | undefined>).ddforward;
    const body = typeof request.body === 'string' ? request.body : '';
    ctx.record(monitoringKind(forward), request, body);
    return { ok: true };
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
