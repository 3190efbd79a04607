import type { OriginContext } from '../framework';
import type { OriginName } from '../settings';

export interface ApiOriginOptions {
  origins: Record<OriginName, string>;
}

/** The API's origin. */
export async function registerApiOrigin(
  _ctx: OriginContext,
  _options: ApiOriginOptions,
): Promise<void> {}
