/*
 * Renders body text as a chosen element, and text hidden from view but still read out. Both
 * components spread the caller's remaining attributes before `className`, so the kit's classes are
 * joined with the caller's rather than replaced by them.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { colourValue, type ColourToken } from './colours';
import { cx } from './classNames';

export type TextSize = 'p1' | 'p2' | 'p3';

export interface TextProps extends Omit<HTMLAttributes<HTMLElement>, 'color'> {
  children?: ReactNode;
  size?: TextSize;
  colour?: ColourToken;
  /** Space below the paragraph; on by default. */
  margins?: boolean;
  bold?: boolean;
  /** The variant "regular-interface" sets the text in the interface style (tighter lines). */
  variant?: 'default' | 'regular-interface';
  /** The element; a paragraph by default. */
  as?: 'p' | 'span' | 'div' | 'strong' | 'small';
  dataTestId?: string;
}

export function Text({
  children,
  size = 'p1',
  colour,
  margins = true,
  bold = false,
  variant = 'default',
  as: Tag = 'p',
  dataTestId,
  className,
  style,
  ...rest
}: TextProps) {
  const colourCss = colourValue(colour, 'text');
  // The colour is spread last so that it beats a `color` in the caller's style, whose other
  // properties survive. The copy leaves the caller's object unmutated.
  const merged: CSSProperties | undefined = colourCss ? { ...style, color: colourCss } : style;
  return (
    <Tag
      data-testid={dataTestId}
      {...rest}
      className={cx(
        'kv-text',
        `kv-text--${size}`,
        bold && 'kv-text--bold',
        variant !== 'default' && `kv-text--${variant}`,
        !margins && 'kv-no-margins',
        className,
      )}
      style={merged}
    >
      {children}
    </Tag>
  );
}

/** Text that only assistive technology reads. */
export function VisuallyHidden({
  children,
  as: Tag = 'span',
  ...rest
}: {
  children?: ReactNode;
  as?: 'span' | 'div' | 'p' | 'label';
} & HTMLAttributes<HTMLElement>) {
  // `className` stays inside `rest`, so it has to be merged again here; with the spread placed
  // last, a caller's class would replace the hiding class and the text would show.
  return (
    <Tag {...rest} className={cx('kv-visually-hidden', rest.className)}>
      {children}
    </Tag>
  );
}
