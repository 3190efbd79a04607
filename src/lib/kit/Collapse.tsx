import type { ReactNode } from 'react';
import { cx } from './classNames';

export interface CollapseProps {
  open: boolean;
  children?: ReactNode;
  id?: string;
  dataTestId?: string;
  className?: string;
}

/** Content shown only while open; give its id to the toggle's aria-controls. */
export function Collapse({ open, children, id, dataTestId, className }: CollapseProps) {
  return (
    <div id={id} data-testid={dataTestId} hidden={!open} className={cx('kv-collapse', className)}>
      {open ? children : null}
    </div>
  );
}
