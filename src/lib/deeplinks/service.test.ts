/*
 * Pins down how the query of a link becomes a record of parameters, and how the web service hands
 * that record to its listeners. The link is read once for all listeners, and delivery waits until
 * after registration, which leaves room to unsubscribe first.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebDeepLinkService, referringParamsFromLink } from './service';

describe('referringParamsFromLink', () => {
  // The literal plus is the delicate case: form-style query decoding, as in URLSearchParams, would
  // turn it into a space and lose the name '+click_timestamp'. A part that fails to decode is
  // dropped alone, so b is still read after the broken a.
  it.each<[string, string, Record<string, string> | undefined]>([
    ['no query', 'https://app.example/tabs/home', undefined],
    ['an empty query', 'https://app.example/?', undefined],
    [
      "the service's parameters, with a literal or an encoded plus",
      'https://app.example/?%24canonical_url=https%3A%2F%2Fwww.kelvaro.example%2Fsearch-flights%3Forigin%3DSYD&+click_timestamp=1700000000&%7Ecreation_source=email',
      {
        $canonical_url: 'https://www.kelvaro.example/search-flights?origin=SYD',
        '+click_timestamp': '1700000000',
        '~creation_source': 'email',
      },
    ],
    ['a fragment after the query', 'https://app.example/?a=1#b=2', { a: '1' }],
    ['a name given twice (first wins)', 'https://app.example/?a=1&a=2', { a: '1' }],
    ['a part that cannot be decoded', 'https://app.example/?a=%E0%A4%A&b=2', { b: '2' }],
    ['a name without a value', 'https://app.example/?flag', { flag: '' }],
  ])('%s', (_name, link, expected) => {
    const params = referringParamsFromLink(link);
    expect(params === undefined ? undefined : { ...params }).toEqual(expected);
  });

  it('keeps a parameter named __proto__ as a plain entry', () => {
    const params = referringParamsFromLink('https://app.example/?__proto__=x&$canonical_url=y');
    // Plain assignment of a string to __proto__ on an ordinary object is silently ignored, so the
    // entry would vanish. Both the untouched prototype and the readable value are checked.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(params?.['__proto__']).toBe('x');
    expect(params?.$canonical_url).toBe('y');
  });
});

describe('the web deep-link service', () => {
  it('starts once from the page link and replays the start to every listener', async () => {
    const readLink = vi.fn(() => 'https://app.example/?~creation_source=sms');
    const service = createWebDeepLinkService(readLink);
    const first = vi.fn();
    const second = vi.fn();
    service.onInit(first);
    const stop = service.onInit(second);
    expect(first).not.toHaveBeenCalled();
    // Unsubscribing before the microtask turn below must be enough to silence the second listener,
    // although it was registered when the start was requested.
    stop();
    await Promise.resolve();
    expect(first).toHaveBeenCalledWith({ referringParams: { '~creation_source': 'sms' } });
    expect(second).not.toHaveBeenCalled();
    expect(readLink).toHaveBeenCalledTimes(1);
  });
});
