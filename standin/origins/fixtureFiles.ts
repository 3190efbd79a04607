import type { OriginContext } from '../framework';
import { sendFileFrom } from '../files';

/**
 * Serves the files of a fixture folder by path. A test replaces a file for the run with
 * POST /__standin/files {path, body | text, status}; a reset restores the folder's own files.
 */
export function registerFixtureFiles(ctx: OriginContext, root: string): void {
  ctx.app.get('/*', async (request, reply) => {
    if (ctx.sendOverride(request, reply)) return reply;
    if (await sendFileFrom(root, request.url, reply)) return reply;
    return reply
      .code(404)
      .type('application/json')
      .send(JSON.stringify({ error: 'not found' }));
  });
}
