import { builtInTextOf } from './builtInCatalogues';
import { baseCodeOf } from './culture/codes';

/**
 * The text of a key that no loaded catalogue holds: the built-in app text of the code, else of its
 * base language, else the empty text. Never the key itself.
 */
export function builtInMissingKeyText(key: string, code: string | undefined): string {
  if (!code) return '';
  const own = builtInTextOf(code, key);
  if (own) return own;
  const base = baseCodeOf(code);
  return (base !== code ? builtInTextOf(base, key) : undefined) || '';
}
