// Development builds only: hooks that browser tests use to drive what has no screen yet.
import { mutate } from 'swr';
import { applyCultureChange } from '../services/culture';

export interface DevHooks {
  /** Switches language and region as the language settings will, revalidating every request. */
  applyCultureChange(language: string, regionCode: string): Promise<boolean>;
}

export function installDevHooks(target: { __kelvaroDev?: DevHooks } = window as never): void {
  target.__kelvaroDev = {
    applyCultureChange: (language, regionCode) =>
      applyCultureChange(language, regionCode, () => mutate(() => true)),
  };
}
