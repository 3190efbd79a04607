import type { HTMLAttributes, ReactNode } from 'react';
import { cx } from './classNames';
import { Icon } from './Icon';
import type { IconName } from './iconNames';

export type MessageVariant = 'info' | 'success' | 'warning' | 'error' | 'disrupt' | 'neutral';

const DEFAULT_ICON: Record<MessageVariant, IconName | undefined> = {
  info: 'info-circle',
  success: 'check-circle',
  warning: 'warning',
  error: 'alert-circle',
  disrupt: 'info-circle',
  neutral: undefined,
};

export interface MessageProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  variant?: MessageVariant;
  /** The icon at the start; each variant has one by default, and null shows none. */
  icon?: IconName | null;
  heading?: ReactNode;
  children?: ReactNode;
  /** An action under the text (a button). */
  action?: ReactNode;
  dataTestId?: string;
}

/**
 * A message box. An error message is an alert, so it is announced when it appears; the others
 * are announced politely.
 */
export function Message({
  variant = 'info',
  icon,
  heading,
  children,
  action,
  dataTestId,
  className,
  ...rest
}: MessageProps) {
  const iconName = icon === null ? undefined : (icon ?? DEFAULT_ICON[variant]);
  return (
    <div
      role={variant === 'error' ? 'alert' : 'status'}
      data-testid={dataTestId}
      {...rest}
      className={cx('kv-message', `kv-message--${variant}`, className)}
    >
      {iconName ? <Icon name={iconName} size="400" className="kv-message__icon" /> : null}
      <div className="kv-message__body">
        {heading ? <div className="kv-message__heading">{heading}</div> : null}
        {children}
        {action ? <div className="kv-message__action">{action}</div> : null}
      </div>
    </div>
  );
}
