import { IntlMessageFormat } from 'intl-messageformat';
import { icuLocaleForCode } from './culture/codes';

/**
 * A text formatted as an ICU message with the values and the code's locale; a text that does not
 * parse, or that names a value it is not given, is shown as it is.
 */
export function formatMessage(
  text: string,
  values: Record<string, unknown> | undefined,
  code?: string,
) {
  if (!text.includes('{')) return text;
  try {
    const result = new IntlMessageFormat(text, icuLocaleForCode(code), undefined, {
      ignoreTag: true,
    }).format(values as Record<string, string>);
    return typeof result === 'string' ? result : String(result);
  } catch {
    return text;
  }
}
