/*
 * Checks which id a trip is registered under and that failures are reported instead of thrown.
 * Each test passes its own call in place of the default API function, so nothing is sent, and the
 * failure tests replace errorReporter.error with a spy to see what was reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorReporter } from '../../services/monitoring';
import {
  registerTripForNotifications,
  type RegisterTripCall,
} from './registerTripForNotifications';

// Restores the real errorReporter.error, so the exact count of reports in the last test starts
// from a fresh spy.
afterEach(() => vi.restoreAllMocks());

describe('registerTripForNotifications', () => {
  it('registers under the customer number when signed in, the app GUID as a guest', async () => {
    const call = vi.fn<RegisterTripCall>(async () => ({ data: {}, error: null }) as never);
    await registerTripForNotifications('KLV123', 'guid-1', true, '7000000002', call);
    // Both ids are given both times, so the signedIn flag alone decides between them.
    await registerTripForNotifications('KLV123', 'guid-1', false, '7000000002', call);
    expect(call.mock.calls.map(([registration]) => registration)).toEqual([
      { userId: '7000000002', userType: 'LoggedIn', pnr: 'KLV123', isNotificationEnabled: true },
      { userId: 'guid-1', userType: 'Anonymous', pnr: 'KLV123', isNotificationEnabled: true },
    ]);
  });

  // An answer carrying an error and a rejected promise take different ways into the same catch
  // block.
  it.each([
    ['a refusal', vi.fn(async () => ({ data: null, error: new Error('Http.400') }) as never)],
    ['a throwing call', vi.fn(async () => Promise.reject(new Error('offline')))],
  ])('reports %s as an API failure and resolves', async (_name, call) => {
    const report = vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
    await expect(
      registerTripForNotifications('KLV123', 'guid-1', false, undefined, call),
    ).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'tolver', {
      request: 'registerTripNotifications',
    });
  });

  it('makes no call without an id to register under', async () => {
    const report = vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
    const call = vi.fn();
    await registerTripForNotifications('KLV123', undefined, false, undefined, call);
    // A signed-in user without a customer number is not registered under the app GUID, although
    // one is given.
    await registerTripForNotifications('KLV123', 'guid-1', true, undefined, call);
    expect(call).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledTimes(2);
  });
});
