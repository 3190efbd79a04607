import { useId, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import { cx } from './classNames';
import { Icon } from './Icon';
import type { IconName } from './iconNames';

export interface TextFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'children' | 'size'
> {
  /** The visible label, tied to the input. */
  label: ReactNode;
  /** Shown after the label, outside it (for example a "What's this?" link). */
  labelAction?: ReactNode;
  /** Text under the field that describes it. */
  hint?: ReactNode;
  /**
   * The error: a message shows under the field and is announced; `true` marks the field invalid
   * without a message of its own (for example when the message stands elsewhere).
   */
  error?: ReactNode | boolean;
  /** "dark" draws the field on a white ground with a dark border. */
  variant?: 'default' | 'dark';
  icon?: IconName;
  iconColour?: Parameters<typeof Icon>[0]['colour'];
  /** Anything drawn inside the field box after the input (for example a shown value). */
  adornment?: ReactNode;
  /** Test id of the input element. */
  dataTestId?: string;
  /** Class of the outer block. */
  className?: string;
  inputClassName?: string;
  ref?: Ref<HTMLInputElement>;
}

/**
 * A labelled text input. The label is tied to the input; the hint and the error are tied to it
 * through aria-describedby, and aria-invalid follows the error.
 */
export function TextField({
  label,
  labelAction,
  hint,
  error,
  variant = 'default',
  icon,
  iconColour,
  adornment,
  dataTestId,
  className,
  inputClassName,
  id,
  type = 'text',
  ref,
  ...inputProps
}: TextFieldProps) {
  const generated = useId();
  const inputId = id ?? `kv-field-${generated}`;
  const hintId = hint ? `${inputId}-hint` : undefined;
  const hasMessage =
    error !== undefined && error !== null && error !== false && error !== true && error !== '';
  const invalid = error === true || hasMessage;
  const errorId = `${inputId}-error`;
  const describedBy =
    cx(inputProps['aria-describedby'], hintId, hasMessage && errorId) || undefined;
  return (
    <div
      className={cx(
        'kv-field',
        `kv-field--${variant}`,
        invalid && 'kv-field--invalid',
        inputProps.disabled && 'kv-field--disabled',
        className,
      )}
    >
      <div className="kv-field__label-row">
        <label className="kv-field__label" htmlFor={inputId}>
          {label}
        </label>
        {labelAction ? <span className="kv-field__label-action">{labelAction}</span> : null}
      </div>
      <div className="kv-field__box">
        {icon ? (
          <Icon name={icon} size="400" colour={iconColour} className="kv-field__icon" />
        ) : null}
        <input
          {...inputProps}
          ref={ref}
          id={inputId}
          type={type}
          data-testid={dataTestId}
          aria-invalid={invalid ? true : undefined}
          aria-describedby={describedBy}
          className={cx('kv-field__input', inputClassName)}
        />
        {adornment}
      </div>
      {hint ? (
        <p id={hintId} className="kv-field__hint">
          {hint}
        </p>
      ) : null}
      {hasMessage ? (
        <p id={errorId} className="kv-field__error" role="alert">
          <Icon name="alert-circle" size="200" />
          <span>{error}</span>
        </p>
      ) : null}
    </div>
  );
}
