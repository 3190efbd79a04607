import type { OriginContext } from '../framework';
import type { OriginName } from '../settings';

export interface IdOriginOptions {
  origins: Record<OriginName, string>;
}

/** The identity provider's origin. */
export async function registerIdOrigin(
  _ctx: OriginContext,
  _options: IdOriginOptions,
): Promise<void> {}
