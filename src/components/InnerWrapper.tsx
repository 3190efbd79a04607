import type { ReactNode } from 'react';
import styles from './InnerWrapper.module.css';

export interface InnerWrapperProps {
  children?: ReactNode;
  customClass?: string;
  /** Full width by default; false limits the width and centres the content. */
  fullWidth?: boolean;
}

export function InnerWrapper({ children, customClass, fullWidth = true }: InnerWrapperProps) {
  const className = [styles.container, !fullWidth && styles.contain, customClass]
    .filter(Boolean)
    .join(' ');
  return <div className={className}>{children}</div>;
}
