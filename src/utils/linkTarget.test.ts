/*
 * Pins down which addresses open in the app, in the system browser or nowhere. The main table
 * passes addresses through linkOpenTarget, which tests the scheme before the domain; the remaining
 * tests cover missing and untidy domain settings.
 */
import { describe, expect, it } from 'vitest';
import { linkOpenTarget, urlHostMatches } from './linkTarget';

const DOMAIN = 'kelvaro.example';

describe('where a link of a text opens', () => {
  it.each([
    ['the site itself over https', 'https://kelvaro.example/help', 'in-app'],
    ['a sub-domain', 'https://www.kelvaro.example/au/en/help', 'in-app'],
    ['a deeper sub-domain, any letter case', 'https://Manage.Booking.KELVARO.example/x', 'in-app'],
    ['the host with a closing dot', 'https://www.kelvaro.example./x', 'in-app'],
    ['the site over plain http', 'http://www.kelvaro.example/help', 'none'],
    ['another site over plain http', 'http://evil.example/heading', 'none'],
    ['a host that only contains the domain', 'https://kelvaro.example.evil.example/', 'system'],
    ['a host that ends in the domain text without a dot', 'https://notkelvaro.example/', 'system'],
    ['the domain in the path', 'https://evil.example/kelvaro.example', 'system'],
    ['the domain as user name', 'https://kelvaro.example@evil.example/', 'system'],
    ['a dot in the domain taken literally', 'https://kelvaroXexample/', 'system'],
    ['another site', 'https://partner.example/cars', 'system'],
    ['a mail address', 'mailto:help@kelvaro.example', 'none'],
    ['a telephone number', 'tel:+61200000000', 'none'],
    ['script', 'javascript:alert(1)', 'none'],
    ['a data address', 'data:text/html,hello', 'none'],
    ['a relative address', '/au/en/help', 'none'],
    ['an empty address', '', 'none'],
  ])('%s: %s -> %s', (_name, href, expected) => {
    expect(linkOpenTarget(href, DOMAIN)).toBe(expected);
  });

  it('never matches without a domain setting', () => {
    expect(urlHostMatches('https://kelvaro.example/', undefined)).toBe(false);
    expect(urlHostMatches('https://kelvaro.example/', '  ')).toBe(false);
    // Without a domain no site counts as the airline's own, yet an https address still opens in
    // the system browser.
    expect(linkOpenTarget('https://kelvaro.example/', undefined)).toBe('system');
  });

  it('takes a domain setting with surrounding dots or blanks', () => {
    // Blanks are trimmed before the dots, which are stripped only at the very ends, leaving
    // "kelvaro.example".
    expect(urlHostMatches('https://www.kelvaro.example/', ' .Kelvaro.Example. ')).toBe(true);
  });
});
