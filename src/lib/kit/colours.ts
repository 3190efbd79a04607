/**
 * The colour tokens that screens pass to headings, texts and icons. Each maps to one custom
 * property of tokens.css, so a token never names a raw colour in a component.
 */
export const COLOUR_TOKENS = {
  default: '--kv-colour-text',
  dark: '--kv-colour-navy',
  light: '--kv-colour-white',
  soldout: '--kv-colour-text-muted',
  'grey-4': '--kv-colour-grey-4',
  'grey-6': '--kv-colour-grey-6',
  brand: '--kv-colour-brand',
  'brand-strong': '--kv-colour-brand-strong',
  'brand-secondary': '--kv-colour-brand-secondary',
  clubkelvaro: '--kv-colour-clubkelvaro',
  success: '--kv-colour-success',
  warning: '--kv-colour-warning',
  'warning-accent': '--kv-colour-warning-accent',
  error: '--kv-colour-error',
  info: '--kv-colour-info',
} as const;

export type ColourToken = keyof typeof COLOUR_TOKENS;

/**
 * The CSS value of a colour token. Text in the brand colour takes the darker brand shade, since
 * the bright orange is below the contrast that text needs on white.
 */
export function colourValue(
  token: ColourToken | undefined,
  usage: 'text' | 'graphic',
): string | undefined {
  if (!token) return undefined;
  const property =
    token === 'brand' && usage === 'text' ? COLOUR_TOKENS['brand-strong'] : COLOUR_TOKENS[token];
  return property ? `var(${property})` : undefined;
}
