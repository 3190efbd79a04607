import type { AnchorHTMLAttributes, ButtonHTMLAttributes, MouseEvent, ReactNode, Ref } from 'react';
import { cx } from './classNames';
import { Icon, type IconSize } from './Icon';
import type { IconName } from './iconNames';
import { Spinner } from './Spinner';

export type ButtonVariant =
  | 'brand'
  | 'supporting'
  | 'clear'
  | 'outlineBrand'
  | 'text'
  | 'remove'
  | 'black'
  | 'supportingApp'
  | 'alternateApp';

/** Named sizes, the numbered scale (200 smallest) or a number of that scale. */
export type ButtonSize = 'small' | 'medium' | 'large' | '200' | '300' | '400' | '500' | number;

const SIZE_CLASS: Record<string, string> = {
  small: 'small',
  medium: 'medium',
  large: 'large',
  '200': 'small',
  '300': 'medium',
  '400': 'large',
  '500': 'xlarge',
};

const ICON_SIZE: Record<string, IconSize> = {
  small: '200',
  medium: '300',
  large: '400',
  xlarge: '400',
};

function sizeClass(size: ButtonSize): string {
  return SIZE_CLASS[String(size)] ?? 'medium';
}

interface CommonProps {
  children?: ReactNode;
  variant?: ButtonVariant;
  size?: ButtonSize;
  fullWidth?: boolean;
  /** Shows a spinner in place of the label; the label stays the button's accessible name. */
  loading?: boolean;
  /** Marks the button as belonging to a field in error. */
  invalid?: boolean;
  /** The pressed look of a toggle-like button. */
  active?: boolean;
  rounded?: boolean;
  iconLeft?: IconName;
  iconRight?: IconName;
  iconColour?: Parameters<typeof Icon>[0]['colour'];
  dataTestId?: string;
  /** Old name of dataTestId, kept for callers that pass it. */
  qaHook?: string;
}

function buttonClassName(
  { variant = 'brand', size = 'large', fullWidth, loading, invalid, active, rounded }: CommonProps,
  className: string | undefined,
): string {
  return cx(
    'kv-button',
    `kv-button--${variant}`,
    `kv-button--${sizeClass(size)}`,
    fullWidth && 'kv-button--full-width',
    loading && 'kv-button--loading',
    invalid && 'kv-button--invalid',
    active && 'kv-button--active',
    rounded && 'kv-button--rounded',
    className,
  );
}

function ButtonContent({
  children,
  loading,
  iconLeft,
  iconRight,
  iconColour,
  size = 'large',
}: CommonProps) {
  const iconSize = ICON_SIZE[sizeClass(size)] ?? '300';
  return (
    <>
      {/* While loading the label is only faded out, so it stays the accessible name. */}
      <span className="kv-button__content">
        {iconLeft ? <Icon name={iconLeft} size={iconSize} colour={iconColour} /> : null}
        {children !== undefined && children !== null && children !== false ? (
          <span className="kv-button__label">{children}</span>
        ) : null}
        {iconRight ? <Icon name={iconRight} size={iconSize} colour={iconColour} /> : null}
      </span>
      {loading ? (
        <span className="kv-button__spinner" aria-hidden="true">
          <Spinner size="small" label="" variant="vanilla" />
        </span>
      ) : null}
    </>
  );
}

export interface ButtonProps
  extends CommonProps, Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children' | 'type'> {
  /** "button" by default; "submit" submits the surrounding form. */
  type?: 'button' | 'submit' | 'reset';
  ref?: Ref<HTMLButtonElement>;
}

/**
 * The kit's button. The tap action runs only while the button is neither disabled nor loading; a
 * loading button keeps its label (hidden behind the spinner) as its accessible name.
 */
export function Button(props: ButtonProps) {
  const {
    children,
    variant,
    size,
    fullWidth,
    loading,
    invalid,
    active,
    rounded,
    iconLeft,
    iconRight,
    iconColour,
    dataTestId,
    qaHook,
    type = 'button',
    disabled,
    onClick,
    className,
    ref,
    ...rest
  } = props;
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (disabled || loading) {
      event.preventDefault();
      return;
    }
    onClick?.(event);
  };
  return (
    <button
      data-testid={dataTestId ?? qaHook}
      aria-busy={loading ? true : undefined}
      aria-disabled={loading && !disabled ? true : undefined}
      {...rest}
      ref={ref}
      type={type}
      disabled={disabled}
      onClick={handleClick}
      className={buttonClassName(
        { variant, size, fullWidth, loading, invalid, active, rounded },
        className,
      )}
    >
      <ButtonContent
        loading={loading}
        iconLeft={iconLeft}
        iconRight={iconRight}
        iconColour={iconColour}
        size={size}
      >
        {children}
      </ButtonContent>
    </button>
  );
}

export interface LinkButtonProps
  extends CommonProps, Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'children'> {
  href?: string;
  disabled?: boolean;
  ref?: Ref<HTMLAnchorElement>;
}

/**
 * A link drawn as a button. With an address it is a real link (opened in a new context with
 * noopener when the target is "_blank"); a disabled link loses its address and takes no taps.
 */
export function LinkButton(props: LinkButtonProps) {
  const {
    children,
    variant = 'text',
    size,
    fullWidth,
    loading,
    invalid,
    active,
    rounded,
    iconLeft,
    iconRight,
    iconColour,
    dataTestId,
    qaHook,
    href,
    target,
    rel,
    disabled,
    onClick,
    className,
    ref,
    ...rest
  } = props;
  const inert = disabled || loading;
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (inert) {
      event.preventDefault();
      return;
    }
    onClick?.(event);
  };
  const safeRel = target === '_blank' ? cx(rel, 'noopener', 'noreferrer') : rel;
  return (
    <a
      data-testid={dataTestId ?? qaHook}
      {...rest}
      ref={ref}
      href={inert ? undefined : href}
      target={target}
      rel={safeRel || undefined}
      role={href && !inert ? undefined : 'link'}
      tabIndex={inert ? -1 : href ? undefined : 0}
      aria-disabled={inert ? true : undefined}
      aria-busy={loading ? true : undefined}
      onClick={handleClick}
      onKeyDown={(event) => {
        rest.onKeyDown?.(event);
        if (!href && !inert && event.key === 'Enter') {
          event.preventDefault();
          onClick?.(event as unknown as MouseEvent<HTMLAnchorElement>);
        }
      }}
      className={buttonClassName(
        { variant, size, fullWidth, loading, invalid, active, rounded },
        className,
      )}
    >
      <ButtonContent
        loading={loading}
        iconLeft={iconLeft}
        iconRight={iconRight}
        iconColour={iconColour}
        size={size}
      >
        {children}
      </ButtonContent>
    </a>
  );
}
