/*
 * Checks that parseDeepLink turns the parameters of an opened link into the right app route, or
 * into undefined. The link helper builds the parameters, and a result is compared either as the
 * exact string, which pins the separators, or through read, which shows what is left after URL
 * parsing and decoding. A value that broke out of its parameter would appear there as an extra
 * parameter, a fragment or another path.
 */
import { describe, expect, it } from 'vitest';
import type { DeepLinkParams } from '../../lib/deeplinks';
import { parseDeepLink } from './parseDeepLink';

const SITE = 'https://www.kelvaro.example';
const CLICKED = 1767225600000;

/**
 * The cast lets a test pass values the type would refuse, such as the number 42 as address. An
 * explicit undefined for source or clicked brings the default back, so a test of missing values
 * builds its object itself.
 */
const link = (canonical: unknown, source: unknown = 'email', clicked: unknown = CLICKED) =>
  ({
    $canonical_url: canonical,
    '+click_timestamp': clicked,
    '~creation_source': source,
  }) as DeepLinkParams;

/** The route's path and its parameters as a reader (URLSearchParams) sees them. */
function read(route: string | undefined) {
  if (route === undefined) return undefined;
  // The route is relative, so URL needs a base. URLSearchParams skips the empty pairs that a
  // doubled && leaves, so they don't show in params.
  const url = new URL(route, 'https://app.invalid');
  return { path: url.pathname, hash: url.hash, params: [...url.searchParams.entries()] };
}

describe('parseDeepLink', () => {
  // Several refusals end in a valid segment, so one particular check has to stop them:
  // javascript:/x/search-flights parses and has the right last segment, and only the protocol test
  // rejects it. The name constructor is refused because the route table is asked for own
  // properties only.
  it.each<[string, DeepLinkParams | undefined, string | undefined]>([
    [
      'search-flights with a query',
      link(`${SITE}/au/en/search-flights?origin=SYD`),
      '/tabs/search?origin=SYD&isBranch=true&&creationSource=email',
    ],
    ['search-flights without a query', link(`${SITE}/au/en/search-flights`), '/tabs/search'],
    [
      'a last segment that leads nowhere',
      link(`${SITE}/au/en/manage-booking?pnr=ABC123`),
      undefined,
    ],
    ['a path ending in a slash', link(`${SITE}/au/en/search-flights/`), undefined],
    ['no canonical address', { '~creation_source': 'email' }, undefined],
    ['no parameters at all', undefined, undefined],
    [
      'a canonical address that cannot be parsed',
      link('not a web address/search-flights'),
      undefined,
    ],
    [
      'a canonical address that is not a web address',
      link('javascript:/x/search-flights'),
      undefined,
    ],
    ['a canonical address that is not a text', link(42), undefined],
    ['a segment named like an object property', link(`${SITE}/au/en/constructor`), undefined],
    ['a segment named __proto__', link(`${SITE}/au/en/__proto__`), undefined],
  ])('%s', (_name, params, expected) => {
    expect(parseDeepLink(params)).toBe(expected);
  });

  it('sends a holidays link home with the whole address, the click time and the source', () => {
    const canonical = `${SITE}/au/en/holidays/bali`;
    expect(parseDeepLink(link(canonical))).toBe(
      `/tabs/home?originUrl=${encodeURIComponent(canonical)}&&clickTimestamp=${CLICKED}&&creationSource=email`,
    );
    expect(read(parseDeepLink(link(canonical)))?.params).toEqual([
      ['originUrl', canonical],
      ['clickTimestamp', String(CLICKED)],
      ['creationSource', 'email'],
    ]);
  });

  // The last segment, sydney, is no key of the route table, so the route comes from dealsorig in
  // the query.
  it('sends a deals link home, found by the marker in its query', () => {
    const canonical = `${SITE}/au/en/flights/sydney?utm_campaign=dealsorig`;
    expect(read(parseDeepLink(link(canonical)))).toEqual({
      path: '/tabs/home',
      hash: '',
      params: [
        ['originUrl', canonical],
        ['clickTimestamp', String(CLICKED)],
        ['creationSource', 'email'],
      ],
    });
  });

  it('prefers the last segment over the markers', () => {
    const route = parseDeepLink(link(`${SITE}/holidays/search-flights?x=dealsorig`));
    expect(read(route)?.path).toBe('/tabs/search');
  });

  // The names stay with an empty value, because text() turns undefined into an empty string before
  // encoding.
  it('leaves out a missing click time or source rather than writing "undefined"', () => {
    const route = parseDeepLink({ $canonical_url: `${SITE}/holidays/bali` });
    expect(read(route)?.params).toEqual([
      ['originUrl', `${SITE}/holidays/bali`],
      ['clickTimestamp', ''],
      ['creationSource', ''],
    ]);
  });

  describe('with hostile values', () => {
    const hostile = [
      'email&isGuest=true',
      'email#/tabs/more',
      'email/../../login',
      '..',
      '<script>alert(1)</script>',
      'a=b&&c=d?e',
    ];

    it.each(hostile)('a source of %j stays one parameter of the search route', (source) => {
      const route = parseDeepLink(link(`${SITE}/search-flights?origin=SYD`, source));
      expect(read(route)).toEqual({
        path: '/tabs/search',
        hash: '',
        params: [
          ['origin', 'SYD'],
          ['isBranch', 'true'],
          ['creationSource', source],
        ],
      });
      // read decodes the values, so the raw string is checked too: here < > and # may occur only
      // percent-encoded.
      expect(route).not.toMatch(/[<>#]/);
    });

    // The canonical address has its own & and #. Encoded as a whole it stays one originUrl, and
    // #top doesn't become the fragment of the route.
    it.each(hostile)('a source and click time of %j stay values of the home route', (value) => {
      const canonical = `${SITE}/holidays/bali?ref=a&b=c#top`;
      const route = parseDeepLink(link(canonical, value, value));
      expect(read(route)).toEqual({
        path: '/tabs/home',
        hash: '',
        params: [
          ['originUrl', canonical],
          ['clickTimestamp', value],
          ['creationSource', value],
        ],
      });
    });

    // parseDeepLink adds the link's query as it is; the URL parser has already percent-encoded <
    // and > in it.
    it("keeps script text in the link's own query encoded", () => {
      const route = parseDeepLink(link(`${SITE}/search-flights?q=<script>alert(1)</script>`));
      expect(route).not.toMatch(/[<>]/);
      expect(read(route)?.path).toBe('/tabs/search');
    });

    it('is not led elsewhere by dot segments in the canonical path', () => {
      // The URL parser resolves dot segments before the last segment is taken: /search-flights/..
      // becomes /, whose last segment is empty, while /a/../search-flights becomes
      // /search-flights.
      expect(parseDeepLink(link(`${SITE}/search-flights/..`))).toBeUndefined();
      expect(read(parseDeepLink(link(`${SITE}/a/../search-flights`)))?.path).toBe('/tabs/search');
    });
  });
});
