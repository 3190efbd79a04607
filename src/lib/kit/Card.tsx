import type { HTMLAttributes, ReactNode } from 'react';
import { cx } from './classNames';
import { RouterLink } from './TextLink';

export interface CardProps extends Omit<HTMLAttributes<HTMLElement>, 'title'> {
  children?: ReactNode;
  /** A look of the card, such as a fare bundle code ("tenro", "plus", "quovo", "max"). */
  variant?: string;
  /** A picture across the top of the card. */
  image?: ReactNode;
  header?: ReactNode;
  /** The message slot under the body. */
  message?: ReactNode;
  footer?: ReactNode;
  /** Makes the whole card a link to this route. */
  routerLink?: string;
  fullWidth?: boolean;
  /** The element of a card that is not a link. */
  as?: 'div' | 'article' | 'section' | 'li';
  dataTestId?: string;
}

export function Card({
  children,
  variant,
  image,
  header,
  message,
  footer,
  routerLink,
  fullWidth = true,
  as: Tag = 'div',
  dataTestId,
  className,
  ...rest
}: CardProps) {
  const classes = cx(
    'kv-card',
    variant && `kv-card--${variant}`,
    !fullWidth && 'kv-card--inline',
    routerLink && 'kv-card--link',
    className,
  );
  const inner = (
    <>
      {image ? <div className="kv-card__image">{image}</div> : null}
      {header ? <div className="kv-card__header">{header}</div> : null}
      {children !== undefined ? <div className="kv-card__body">{children}</div> : null}
      {message ? <div className="kv-card__message">{message}</div> : null}
      {footer ? <div className="kv-card__footer">{footer}</div> : null}
    </>
  );
  if (routerLink) {
    return (
      <RouterLink to={routerLink} dataTestId={dataTestId} className={classes} {...rest}>
        {inner}
      </RouterLink>
    );
  }
  return (
    <Tag data-testid={dataTestId} {...rest} className={classes}>
      {inner}
    </Tag>
  );
}
