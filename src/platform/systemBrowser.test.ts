/*
 * Checks which window.open call systemBrowser makes: with noopener on the web, and with two
 * arguments only inside the native shell. Each test forces the platform before opening, because
 * the choice is made anew on every call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from './platform';
import { systemBrowser } from './systemBrowser';

afterEach(() => setPlatformForTests(undefined));

describe('systemBrowser', () => {
  it('opens a new browser context without a handle on the app on the web', async () => {
    setPlatformForTests('web');
    // The stub keeps a real window from opening.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await systemBrowser.open('https://partner.example/');
    expect(open).toHaveBeenCalledWith('https://partner.example/', '_blank', 'noopener');
  });

  it('hands the address to the operating system inside the native shell', async () => {
    setPlatformForTests('android');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await systemBrowser.open('https://partner.example/');
    expect(open).toHaveBeenCalledWith('https://partner.example/', '_blank');
  });
});
