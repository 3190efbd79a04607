import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createApiError, type ApiResult } from '../../lib/tolver';
import { renderWithI18n } from '../../test/renderWithI18n';
import { DELETE_ERROR_KEY, DeleteAccountConfirmation } from './DeleteAccountConfirmation';

type Answer = ApiResult<Record<string, never>>;
const calls: string[] = [];
const api = vi.hoisted(() => ({
  deleteAccount: vi.fn<() => Promise<unknown>>(),
  deleteAccountLegacy: vi.fn<() => Promise<unknown>>(),
}));
vi.mock('../../services/api', () => ({
  getApiClient: () => api,
  reportApiFailure: () => undefined,
}));
const logout = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../services/session', () => ({ useLogout: () => ({ handleLogout: logout }) }));
const unregister = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../services/push', () => ({ unregisterPushManagerApp: unregister }));
const flags = vi.hoisted(() => ({
  values: {} as Record<string, boolean>,
  reads: [] as unknown[][],
}));
vi.mock('../../services/flags', async (original) => ({
  ...(await original<typeof import('../../services/flags')>()),
  useFeatureFlag: (name: string, withCultureTest?: boolean) => {
    flags.reads.push([name, withCultureTest]);
    return { isFeatureEnabled: flags.values[name] ?? false };
  },
}));

const TEXTS = {
  'DeleteAccountCTAText-37415': 'Yes, delete my account',
  [DELETE_ERROR_KEY]:
    'Please try again, or [contact us](https://www.kelvaro.example/au/en/contact-us) for help.',
};

const ok: Answer = { data: {}, error: null };
const failure = (status: number | undefined): Answer => ({
  data: null,
  error: createApiError('ApiError', `status ${status}`, {
    config: { url: '/v2/account', method: 'DELETE', headers: {} },
    data: { errors: [] },
    headers: {},
    status,
  }),
});

const button = () => screen.getByTestId('DeleteAccountCTAText-37415');
const errorBox = () => screen.queryByTestId('delete-account-error');

beforeEach(() => {
  calls.length = 0;
  flags.values = { MarketingPush: true, UseMyAccount: true };
  flags.reads = [];
  for (const fn of [api.deleteAccount, api.deleteAccountLegacy]) {
    fn.mockImplementation(async () => {
      calls.push('delete');
      return ok;
    });
  }
  unregister.mockImplementation(async () => void calls.push('unregister'));
  logout.mockImplementation(async () => void calls.push('logout'));
});
afterEach(() => vi.clearAllMocks());

describe('deleting the account', () => {
  it('deletes, then unregisters the device, then signs out, without an error box', async () => {
    renderWithI18n(<DeleteAccountConfirmation />, TEXTS);
    await userEvent.click(button());
    await waitFor(() => expect(logout).toHaveBeenCalledOnce());
    expect(calls).toEqual(['delete', 'unregister', 'logout']);
    expect(errorBox()).toBeNull();
    expect(button()).toBeDisabled();
  });

  it('takes a 404 as done: the account is gone already', async () => {
    api.deleteAccount.mockResolvedValue(failure(404));
    renderWithI18n(<DeleteAccountConfirmation />, TEXTS);
    await userEvent.click(button());
    await waitFor(() => expect(logout).toHaveBeenCalledOnce());
    expect(errorBox()).toBeNull();
  });

  it.each([
    ['a server error', failure(500)],
    ['an answer without a status', failure(undefined)],
  ])(
    'after %s the user stays signed in and registered, with the error and contact link',
    async (_, answer) => {
      api.deleteAccount.mockResolvedValueOnce(answer);
      renderWithI18n(<DeleteAccountConfirmation />, TEXTS);
      await userEvent.click(button());
      await waitFor(() => expect(errorBox()).not.toBeNull());
      expect(screen.getByRole('link', { name: 'contact us' })).toBeInTheDocument();
      expect(button()).toBeEnabled();
      expect(logout).not.toHaveBeenCalled();
      expect(unregister).not.toHaveBeenCalled();

      // A second tap that succeeds signs out; the box stays while it runs.
      let finish: (answer: Answer) => void = () => undefined;
      api.deleteAccount.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
      await userEvent.click(button());
      expect(button()).toBeDisabled();
      expect(errorBox()).not.toBeNull();
      await act(async () => finish(ok));
      await waitFor(() => expect(logout).toHaveBeenCalledOnce());
    },
  );

  it('a call that throws counts as a failure, not as a deletion', async () => {
    api.deleteAccount.mockRejectedValueOnce(new Error('offline'));
    renderWithI18n(<DeleteAccountConfirmation />, TEXTS);
    await userEvent.click(button());
    await waitFor(() => expect(errorBox()).not.toBeNull());
    expect(logout).not.toHaveBeenCalled();
  });

  it('uses the older account API when UseMyAccount is off, reading that flag without the culture test', async () => {
    flags.values = { UseMyAccount: false, MarketingPush: false };
    renderWithI18n(<DeleteAccountConfirmation />, TEXTS);
    await userEvent.click(button());
    await waitFor(() => expect(logout).toHaveBeenCalledOnce());
    expect(api.deleteAccountLegacy).toHaveBeenCalledOnce();
    expect(api.deleteAccount).not.toHaveBeenCalled();
    expect(unregister).not.toHaveBeenCalled();
    expect(flags.reads).toContainEqual(['UseMyAccount', false]);
  });
});
