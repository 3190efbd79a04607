import {
  useContext,
  type AnchorHTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { NavContext, type RouterDirection } from '@ionic/react';
import { cx } from './classNames';

export interface TextLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  children?: ReactNode;
  /**
   * The address. Leave it out when the tap decides where to go (onClick): the link then has no
   * address of its own, so the web view never follows it, and stays reachable by keyboard.
   */
  href?: string;
  /** Inline text link (default) or a link on a dark ground. */
  variant?: 'default' | 'light';
  dataTestId?: string;
}

/** The kit's inline text link. */
export function TextLink({
  children,
  href,
  variant = 'default',
  dataTestId,
  className,
  onClick,
  onKeyDown,
  target,
  rel,
  ...rest
}: TextLinkProps) {
  const handleKeyDown = (event: KeyboardEvent<HTMLAnchorElement>) => {
    onKeyDown?.(event);
    if (!href && event.key === 'Enter' && !event.defaultPrevented) {
      event.preventDefault();
      onClick?.(event as unknown as MouseEvent<HTMLAnchorElement>);
    }
  };
  return (
    <a
      data-testid={dataTestId}
      {...rest}
      href={href}
      target={target}
      rel={target === '_blank' ? cx(rel, 'noopener', 'noreferrer') : rel}
      role={href ? undefined : 'link'}
      tabIndex={href ? rest.tabIndex : (rest.tabIndex ?? 0)}
      onClick={onClick}
      onKeyDown={handleKeyDown}
      className={cx('kv-text-link', variant === 'light' && 'kv-text-link--light', className)}
    >
      {children}
    </a>
  );
}

export interface RouterLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  /** The route path to go to. */
  to: string;
  routerDirection?: RouterDirection;
  children?: ReactNode;
  dataTestId?: string;
}

/**
 * A link to a route of the app. It is a real link (so it can be focused and announced as one); a
 * plain tap navigates through the screen toolkit's router with its page transition.
 */
export function RouterLink({
  to,
  routerDirection = 'forward',
  children,
  dataTestId,
  className,
  onClick,
  ...rest
}: RouterLinkProps) {
  const nav = useContext(NavContext);
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    if (event.defaultPrevented) return;
    // Let the browser handle a new-tab or new-window request.
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey)
      return;
    event.preventDefault();
    nav.navigate(to, routerDirection);
  };
  return (
    <a
      data-testid={dataTestId}
      {...rest}
      href={to}
      onClick={handleClick}
      className={cx('kv-router-link', className)}
    >
      {children}
    </a>
  );
}
