import type { HTMLAttributes, ReactNode } from 'react';
import { cx } from './classNames';

export interface TagProps extends HTMLAttributes<HTMLSpanElement> {
  children?: ReactNode;
  /** "default", "brand", "business", "info", "success", "warning" or a fare bundle code. */
  variant?: string;
  dataTestId?: string;
}

/** A small highlighted label. */
export function Tag({ children, variant = 'default', dataTestId, className, ...rest }: TagProps) {
  return (
    <span
      data-testid={dataTestId}
      {...rest}
      className={cx('kv-tag', `kv-tag--${variant}`, className)}
    >
      {children}
    </span>
  );
}
