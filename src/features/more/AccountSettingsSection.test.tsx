import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakeBrowser, setBrowserForTests } from '../../platform/browser';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import { renderWithI18n } from '../../test/renderWithI18n';
import { AccountSettingsSection } from './MoreSections';

const auth = vi.hoisted(() => ({ isAuthenticated: true }));
vi.mock('../../services/session', () => ({ useAuth: () => auth }));
const flags = vi.hoisted(() => ({ MarketingPush: true }));
vi.mock('../../services/flags', async (original) => ({
  ...(await original<typeof import('../../services/flags')>()),
  useFeatureFlag: (name: keyof typeof flags) => ({ isFeatureEnabled: flags[name] ?? false }),
}));

let browser: ReturnType<typeof createFakeBrowser>;
beforeEach(() => {
  browser = createFakeBrowser();
  setBrowserForTests(browser);
  auth.isAuthenticated = true;
  flags.MarketingPush = true;
});
afterEach(() => {
  setBrowserForTests(undefined);
  setPreferencesForTests(undefined);
});

const rows = () => screen.getAllByRole('button').map((row) => row.getAttribute('data-testid'));

describe('the account settings section', () => {
  it('shows Notifications only with the flag on and the onboarding done, read at mount', async () => {
    const stored = createMemoryPreferences();
    setPreferencesForTests(stored);
    const first = renderWithI18n(<AccountSettingsSection />);
    await waitFor(() => expect(rows()).toContain('LanguageRegionSettingsCTA-55622'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rows()).not.toContain('NotificationSettingsCTATitle-95967');

    // Stored now: the section already shown does not look again; the next one does.
    await stored.set('notificationOnboarded', 'true');
    expect(rows()).not.toContain('NotificationSettingsCTATitle-95967');
    first.unmount();
    renderWithI18n(<AccountSettingsSection />);
    await waitFor(() => expect(rows()).toContain('NotificationSettingsCTATitle-95967'));
  });

  it('hides Notifications with the flag off, and Account details from a guest', async () => {
    setPreferencesForTests(createMemoryPreferences({ notificationOnboarded: 'true' }));
    flags.MarketingPush = false;
    auth.isAuthenticated = false;
    renderWithI18n(<AccountSettingsSection />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rows()).toEqual(['LanguageRegionSettingsCTA-55622']);
  });

  it('opens the account site and fetches the profile again when it closes', async () => {
    setPreferencesForTests(createMemoryPreferences());
    const revalidate = vi.fn();
    renderWithI18n(<AccountSettingsSection revalidateProfile={revalidate} />);
    await userEvent.click(screen.getByTestId('AccountDetailsCTATitle-34117'));
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    const opened = new URL(browser.opened[0]!);
    expect(opened.hash).toBe('#/?culture=en-au&channel=mobile');
    expect(opened.searchParams.getAll('pid')).toEqual(['app-webview']);
    expect(revalidate).not.toHaveBeenCalled();
    browser.finish();
    expect(revalidate).toHaveBeenCalledOnce();
  });
});
