/*
 * Runs isAllowedWebAddress over a table of addresses under one fixed configuration. A row passes
 * when its origin equals that of a configured site, or when it is https on the web-site domain or
 * on a configured https host. Rows with credentials, other schemes or text that does not parse
 * must give false.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { isAllowedWebAddress } from './allowedAddresses';

afterEach(() => resetConfigForTests());

describe('addresses the app may open', () => {
  it.each([
    ['the booking site, https', 'https://book.kelvaro.example/check-in?pnr=KLV123', true],
    ['a sub-domain of the web-site domain', 'https://help.kelvaro.example/a', true],
    ['the web-site domain over http', 'http://www.kelvaro.example/a', false],
    ['a host that only contains the domain', 'https://kelvaro.example.evil.test/a', false],
    ['another host', 'https://evil.test/checkin', false],
    ['credentials in the address', 'https://user:pw@book.kelvaro.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['not an address', 'boarding pass', false],
    [
      'the local stand-in origin of the booking site',
      'http://127.0.0.1:4106/checkin/boarding-pass/X',
      true,
    ],
    ['another port of the stand-in host', 'http://127.0.0.1:4999/checkin', false],
    ['nothing', undefined, false],
  ])('%s', (_name, address, allowed) => {
    // Only the account site is plain http here, so port 4106 passes by its exact origin, whatever
    // the path. Port 4999 is another origin and then fails the https rule.
    setConfigForTests({
      DOTCOM_DOMAIN: 'kelvaro.example',
      DOTCOM_URL: 'https://www.kelvaro.example',
      BOOKING_SITE_URL: 'https://book.kelvaro.example/booking',
      MY_ACCOUNT_URL: 'http://127.0.0.1:4106/account',
    });
    expect(isAllowedWebAddress(address)).toBe(allowed);
  });
});
