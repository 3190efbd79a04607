/*
 * Renders a heading whose element and look are chosen apart: `level` picks the tag, and
 * `appearance` picks the size class, falling back to `level`. With level 2 and appearance 4 the
 * result is an h2 carrying `kv-heading--a4`.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { colourValue, type ColourToken } from './colours';
import { cx } from './classNames';

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;
export type HeadingVariant = 'default' | 'regular' | 'regular-interface' | 'vanilla';

export interface HeadingProps extends Omit<HTMLAttributes<HTMLHeadingElement>, 'color'> {
  children?: ReactNode;
  /** The element: h1 to h6. */
  level?: HeadingLevel;
  /** The look, independent of the level: 1 is the largest. Defaults to the level. */
  appearance?: HeadingLevel;
  colour?: ColourToken;
  variant?: HeadingVariant;
  /** Space above and below; on by default. */
  margins?: boolean;
  dataTestId?: string;
}

export function Heading({
  children,
  level = 2,
  appearance,
  colour,
  variant = 'default',
  margins = true,
  dataTestId,
  className,
  style,
  ...rest
}: HeadingProps) {
  // `as const` keeps the type a union of "h1" to "h6"; widened to string, it would not type-check
  // as a JSX tag.
  const Tag = `h${level}` as const;
  const colourCss = colourValue(colour, 'text');
  // A resolved colour overrides `style.color`; otherwise the caller's style passes through
  // untouched.
  const merged: CSSProperties | undefined = colourCss ? { ...style, color: colourCss } : style;
  return (
    <Tag
      data-testid={dataTestId}
      {...rest}
      className={cx(
        'kv-heading',
        `kv-heading--a${appearance ?? level}`,
        variant !== 'default' && `kv-heading--${variant}`,
        !margins && 'kv-no-margins',
        className,
      )}
      style={merged}
    >
      {children}
    </Tag>
  );
}
