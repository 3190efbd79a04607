import {
  Children,
  isValidElement,
  type HTMLAttributes,
  type MouseEventHandler,
  type ReactNode,
} from 'react';
import { cx } from './classNames';
import { Icon } from './Icon';
import type { ColourToken } from './colours';
import type { IconName } from './iconNames';

export interface ListProps extends HTMLAttributes<HTMLUListElement> {
  children?: ReactNode;
  dataTestId?: string;
}

/** A list; each child becomes one item. */
export function List({ children, dataTestId, className, ...rest }: ListProps) {
  return (
    <ul data-testid={dataTestId} {...rest} className={cx('kv-list', className)}>
      {Children.map(children, (child) =>
        child === null || child === undefined || child === false ? null : (
          <li className="kv-list__item" key={isValidElement(child) ? child.key : undefined}>
            {child}
          </li>
        ),
      )}
    </ul>
  );
}

export interface ListItemProps {
  icon?: IconName;
  iconColour?: ColourToken;
  iconTestId?: string;
  /** Any picture in place of a kit icon (for example a 24 by 24 drawing). */
  iconSlot?: ReactNode;
  children?: ReactNode;
  /** The icon at the end that marks the row's action. */
  endIcon?: IconName;
  endIconColour?: ColourToken;
  bordered?: boolean;
  /** Makes the whole row one tap target (a button). */
  onClick?: MouseEventHandler<HTMLButtonElement>;
  disabled?: boolean;
  dataTestId?: string;
  className?: string;
  'aria-label'?: string;
  'aria-expanded'?: boolean;
  'aria-haspopup'?: boolean | 'listbox' | 'dialog' | 'menu';
}

/** A row with an icon at its start, its content, and an action icon at its end. */
export function ListItem({
  icon,
  iconColour,
  iconTestId,
  iconSlot,
  children,
  endIcon,
  endIconColour,
  bordered = true,
  onClick,
  disabled,
  dataTestId,
  className,
  ...aria
}: ListItemProps) {
  const classes = cx(
    'kv-list-row',
    bordered && 'kv-list-row--bordered',
    onClick && 'kv-list-row--action',
    className,
  );
  const content = (
    <>
      {iconSlot ?? (icon ? <Icon name={icon} colour={iconColour} dataTestId={iconTestId} /> : null)}
      <span className="kv-list-row__content">{children}</span>
      {endIcon ? <Icon name={endIcon} colour={endIconColour} className="kv-list-row__end" /> : null}
    </>
  );
  if (onClick) {
    return (
      <button
        type="button"
        data-testid={dataTestId}
        className={classes}
        onClick={onClick}
        disabled={disabled}
        {...aria}
      >
        {content}
      </button>
    );
  }
  return (
    <div data-testid={dataTestId} className={classes} {...aria}>
      {content}
    </div>
  );
}
