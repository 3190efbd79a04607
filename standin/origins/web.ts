import type { OriginContext } from '../framework';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Small pages of the airline's web sites (booking site, manage booking, web check-in, account,
 * help, legal). Each shows the path and parameters it was given, so a test can read what the app
 * sent.
 */
/** The search keys of the booking site's flight search, in the order it reads them. */
const BOOKING_SEARCH_KEYS = [
  'origin1',
  'destination1',
  'departuredate1',
  'origin2',
  'destination2',
  'departuredate2',
  'adults',
  'children',
  'infants',
  'Channel',
] as const;

/** The booking site's flight search: the search it was given, one line per key it reads. */
function bookingSearch(params: URLSearchParams): string {
  const rows = BOOKING_SEARCH_KEYS.filter((k) => params.has(k))
    .map(
      (k) =>
        `<dt>${k}</dt><dd data-testid="search-${k}">${escapeHtml(params.getAll(k).join(', '))}</dd>`,
    )
    .join('');
  const token = params.has('__token__') ? 'yes' : 'no';
  return `<section data-testid="standin-booking-search" aria-labelledby="booking-search-heading"><h2 id="booking-search-heading">Flight search received</h2><dl>${rows}</dl><p>Signed in with a web token: <span data-testid="search-token-present">${token}</span></p></section>`;
}

export function registerWebOrigin(ctx: OriginContext): void {
  const page = (url: string, method: string, body: string) => {
    const parsed = new URL(url, 'http://standin.invalid');
    const search = parsed.pathname.endsWith('/booking/search-flights')
      ? bookingSearch(parsed.searchParams)
      : '';
    const rows = [...parsed.searchParams.entries()]
      .map(
        ([k, v]) =>
          `<tr><th scope="row" data-param="${escapeHtml(k)}">${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`,
      )
      .join('');
    return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Kelvaro web site stand-in</title></head><body><main data-testid="standin-web-page"><h1>Kelvaro web site stand-in</h1><p>Method: <span data-testid="standin-method">${escapeHtml(method)}</span></p><p>Path: <code data-testid="standin-path">${escapeHtml(parsed.pathname)}</code></p>${search}<table data-testid="standin-params"><caption>Parameters</caption><tbody>${rows}</tbody></table>${body ? `<pre data-testid="standin-body">${escapeHtml(body)}</pre>` : ''}</main></body></html>`;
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
