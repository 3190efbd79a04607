import type { OriginContext } from '../framework';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Small pages of the airline's web sites (booking site, manage booking, web check-in, account,
 * help, legal). Each shows the path and parameters it was given, so a test can read what the app
 * sent.
 */
export function registerWebOrigin(ctx: OriginContext): void {
  const page = (url: string, method: string, body: string) => {
    const parsed = new URL(url, 'http://standin.invalid');
    const rows = [...parsed.searchParams.entries()]
      .map(
        ([k, v]) =>
          `<tr><th scope="row" data-param="${escapeHtml(k)}">${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`,
      )
      .join('');
    return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Kelvaro web site stand-in</title></head><body><main data-testid="standin-web-page"><h1>Kelvaro web site stand-in</h1><p>Method: <span data-testid="standin-method">${escapeHtml(method)}</span></p><p>Path: <code data-testid="standin-path">${escapeHtml(parsed.pathname)}</code></p><table data-testid="standin-params"><caption>Parameters</caption><tbody>${rows}</tbody></table>${body ? `<pre data-testid="standin-body">${escapeHtml(body)}</pre>` : ''}</main></body></html>`;
  };
  const handler = async (
    request: { url: string; method: string; body?: unknown },
    reply: { type: (t: string) => { send: (b: string) => unknown } },
  ) => {
    const body = typeof request.body === 'string' ? request.body : '';
    return reply.type('text/html; charset=utf-8').send(page(request.url, request.method, body));
  };
  ctx.app.get('/*', handler);
  ctx.app.post('/*', handler);
}
