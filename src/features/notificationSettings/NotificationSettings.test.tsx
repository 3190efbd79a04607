import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithI18n } from '../../test/renderWithI18n';
import { NotificationSettings, WRITE_FAILED_KEY } from './NotificationSettings';

const push = vi.hoisted(() => ({
  getMarketingPreferences: vi.fn<() => Promise<Array<{ key: string; value: string }>>>(),
  setMarketingPreference: vi.fn<(key: string, value: string) => Promise<boolean | undefined>>(),
}));
vi.mock('../../services/push', () => push);

const toast = vi.hoisted(() => vi.fn());
vi.mock('../../services/toasts', () => ({
  useToast: () => ({ setToastMessage: toast }),
}));

const permission = vi.hoisted(() => ({ state: undefined as string | undefined }));
vi.mock('../../platform/notificationPermission', () => ({
  notificationPermissionIsRead: async () => false,
  readNotificationPermission: async () => permission.state,
  openAppNotificationSettings: async () => false,
}));

// The toolkit's modal presents itself outside the rendered tree, and asynchronously; here it is
// shown in place while open, which is what the screen decides.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonModal: ({ isOpen, children }: { isOpen: boolean; children?: ReactNode }) =>
    isOpen ? <div data-testid="one-last-step">{children}</div> : null,
}));

const TEXTS = {
  'NotificationsSettingsSalesDeals-98979': 'Kelvaro sales and deals',
  'NotificationsSettingsBookingOffers-98976': 'Booking related tips and offers',
  'NotificationsSettingsKelvaroPartners-98987': 'Offers from Kelvaro partners',
  [WRITE_FAILED_KEY]: 'We could not update your settings at this time. Please try again.',
};

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const sales = () =>
  within(screen.getByTestId('NotificationsSettingsSalesDeals-98979')).getByRole('switch');
const partners = () =>
  within(screen.getByTestId('NotificationsSettingsKelvaroPartners-98987')).getByRole('switch');

beforeEach(() => {
  permission.state = undefined;
  push.getMarketingPreferences.mockResolvedValue([
    { key: 'SALES_OFFERS', value: 't' },
    { key: 'PARTNER_OFFERS', value: 'f' },
  ]);
  push.setMarketingPreference.mockResolvedValue(true);
});
afterEach(() => {
  vi.clearAllMocks();
});

describe('the notification settings', () => {
  it('shows the stored values once read, and writes the flipped one', async () => {
    renderWithI18n(<NotificationSettings />, TEXTS);
    await waitFor(() => expect(sales()).toBeChecked());
    expect(partners()).not.toBeChecked();
    await userEvent.click(partners());
    expect(push.setMarketingPreference).toHaveBeenCalledWith('PARTNER_OFFERS', 't');
    await waitFor(() => expect(partners()).toBeChecked());
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the switches off limits until the first read has ended', async () => {
    const read = deferred<Array<{ key: string; value: string }>>();
    push.getMarketingPreferences.mockReturnValue(read.promise);
    renderWithI18n(<NotificationSettings />, TEXTS);
    expect(sales()).toBeDisabled();
    await userEvent.click(sales());
    expect(push.setMarketingPreference).not.toHaveBeenCalled();
    await act(async () => read.resolve([{ key: 'SALES_OFFERS', value: 't' }]));
    expect(sales()).toBeEnabled();
    expect(sales()).toBeChecked();
  });

  it.each([
    ['refused', false],
    ['unavailable', undefined],
    ['failed', 'throws'],
  ] as const)('a write that is %s turns the switch back and says so', async (_, answer) => {
    if (answer === 'throws') push.setMarketingPreference.mockRejectedValue(new Error('bridge'));
    else push.setMarketingPreference.mockResolvedValue(answer);
    renderWithI18n(<NotificationSettings />, TEXTS);
    await waitFor(() => expect(sales()).toBeChecked());
    await userEvent.click(sales());
    await waitFor(() => expect(toast).toHaveBeenCalledOnce());
    expect(toast).toHaveBeenCalledWith({ message: [TEXTS[WRITE_FAILED_KEY]] });
    expect(sales()).toBeChecked();
    expect(sales()).toBeEnabled();
  });

  it('sends one write per switch while it is pending', async () => {
    const write = deferred<boolean>();
    push.setMarketingPreference.mockReturnValue(write.promise);
    renderWithI18n(<NotificationSettings />, TEXTS);
    await waitFor(() => expect(sales()).toBeEnabled());
    await userEvent.click(sales());
    expect(sales()).toBeDisabled();
    await userEvent.click(sales());
    expect(push.setMarketingPreference).toHaveBeenCalledOnce();
    await act(async () => write.resolve(true));
    expect(sales()).not.toBeChecked();
    expect(sales()).toBeEnabled();
  });

  it.each([
    [undefined, false, false],
    ['granted', true, false],
    ['denied', false, true],
    ['prompt', false, true],
  ])('with permission %s: the text %s, the card %s', async (state, text, card) => {
    permission.state = state;
    renderWithI18n(<NotificationSettings />, TEXTS);
    await waitFor(() => expect(sales()).toBeEnabled());
    await act(async () => undefined);
    expect(Boolean(screen.queryByTestId('NotificationsSettingsText-98978'))).toBe(text);
    expect(Boolean(screen.queryByTestId('enable-notification'))).toBe(card);
  });

  it.each([
    ['denied', 'on', true],
    ['prompt-with-rationale', 'on', true],
    ['granted', 'on', false],
    ['denied', 'off', false],
  ])(
    'with permission %s, switching a category %s asks for one last step: %s',
    async (state, way, asked) => {
      permission.state = state;
      renderWithI18n(<NotificationSettings />, TEXTS);
      await waitFor(() => expect(sales()).toBeEnabled());
      await userEvent.click(way === 'on' ? partners() : sales());
      await waitFor(() => expect(push.setMarketingPreference).toHaveBeenCalledOnce());
      await act(async () => undefined);
      const popUp = screen.queryByTestId('NotificationSettingsPopUpTitle-103232');
      expect(Boolean(popUp)).toBe(asked);
      if (asked) {
        await userEvent.click(screen.getByRole('button', { name: 'Close button' }));
        expect(screen.queryByTestId('one-last-step')).toBeNull();
      }
    },
  );
});
