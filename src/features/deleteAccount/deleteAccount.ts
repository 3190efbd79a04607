import { statusOf, type ApiResult, type TolverClient } from '../../lib/tolver';

export type DeletionOutcome = { deleted: true } | { deleted: false; error: unknown };

/**
 * Deletes the signed-in user's account. A 404 answer means the account is gone already, which
 * is what was asked for; any other failure, with or without an HTTP status, is a failure.
 */
export async function deleteUserAccount(
  client: Pick<TolverClient, 'deleteAccount' | 'deleteAccountLegacy'>,
  useMyAccount: boolean,
): Promise<DeletionOutcome> {
  let result: ApiResult<unknown>;
  try {
    result = useMyAccount ? await client.deleteAccount() : await client.deleteAccountLegacy();
  } catch (error) {
    return { deleted: false, error };
  }
  if (!result.error) return { deleted: true };
  if (String(statusOf(result.error)) === '404') return { deleted: true };
  return { deleted: false, error: result.error };
}
