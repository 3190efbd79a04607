/*
 * Serves the built app from distDir, answering paths that match no file with index.html so that
 * the app's own routes survive a page reload.
 */
import path from 'node:path';
import { readFile } from 'node:fs/promises';
import type { OriginContext } from '../framework';
import { isFile, sendFileFrom } from '../files';

/** The built app, with the single-page fallback: any path without a file gets index.html. */
export function registerAppOrigin(ctx: OriginContext, distDir: string): void {
  ctx.app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '/';
    const cache = urlPath.startsWith('/assets/')
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    if (urlPath !== '/' && (await sendFileFrom(distDir, urlPath, reply, cache))) return reply;
    // A missing asset must not get the fallback, or the browser would receive HTML where it
    // expects a script or style sheet.
    if (path.extname(urlPath) && urlPath.startsWith('/assets/')) {
      return reply.code(404).type('text/plain').send('not found');
    }
    const index = path.join(distDir, 'index.html');
    if (!(await isFile(index))) {
      return reply
        .code(503)
        .type('text/plain')
        .send('The app has not been built: run "npm run build" first.');
    }
    return reply
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(await readFile(index));
  });
}
