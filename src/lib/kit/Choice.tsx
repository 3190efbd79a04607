/*
 * Draws radios, checkboxes, switches and segmented choices over native inputs, so arrow keys, the
 * space bar and form submission come from the browser. A radio group passes its name, current
 * value and select callback down through a context; a radio inside it reports a change back
 * through select, while a radio without a group falls back to its own props. The group and the
 * segmented control keep the choice in their own state unless the caller passes value. The
 * checkbox and the switch hold no state and leave checked or defaultChecked to the input.
 */
import {
  createContext,
  useContext,
  useId,
  useState,
  type ChangeEvent,
  type InputHTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import { cx } from './classNames';

interface RadioGroupContextValue {
  name: string;
  value: string | undefined;
  select: (value: string, event: ChangeEvent<HTMLInputElement>) => void;
  invalid: boolean;
  disabled: boolean;
}

/**
 * The undefined default marks a Radio that has no RadioGroup above it; Radio tests for it and then
 * uses its own name and checked.
 */
const RadioGroupContext = createContext<RadioGroupContextValue | undefined>(undefined);

export interface RadioGroupProps {
  name: string;
  /** The visible group label; its element gets labelId, and the group is labelled by it. */
  label?: ReactNode;
  /** Id of the label element (for example "input-choice-group"). */
  labelId?: string;
  /** Label the group by another element instead of its own label. */
  'aria-labelledby'?: string;
  'aria-label'?: string;
  /**
   * Undefined leaves the choice to the group; otherwise the caller must update this after
   * onChange, or the old radio stays checked.
   */
  value?: string;
  defaultValue?: string;
  onChange?: (value: string, event: ChangeEvent<HTMLInputElement>) => void;
  /**
   * True marks the group invalid without any text; a message is also shown as an alert under the
   * options.
   */
  error?: ReactNode | boolean;
  disabled?: boolean;
  orientation?: 'vertical' | 'horizontal';
  dataTestId?: string;
  className?: string;
  children?: ReactNode;
}

/** A group of radios sharing one name; controlled with value, or on its own with defaultValue. */
export function RadioGroup({
  name,
  label,
  labelId,
  'aria-labelledby': labelledBy,
  'aria-label': ariaLabel,
  value,
  defaultValue,
  onChange,
  error,
  disabled = false,
  orientation = 'vertical',
  dataTestId,
  className,
  children,
}: RadioGroupProps) {
  const generated = useId();
  const ownLabelId = labelId ?? `kv-radio-group-${generated}`;
  // Read on the first render only, so a later change of defaultValue does not move the choice.
  const [own, setOwn] = useState(defaultValue);
  const current = value !== undefined ? value : own;
  const hasMessage = error !== undefined && error !== null && error !== false && error !== true;
  const invalid = error === true || hasMessage;
  // Derived from the label id even when no label is drawn: labelId "input-choice-group" gives
  // "input-choice-group-error".
  const errorId = `${ownLabelId}-error`;
  const select = (next: string, event: ChangeEvent<HTMLInputElement>) => {
    if (value === undefined) setOwn(next);
    onChange?.(next, event);
  };
  return (
    <div
      role="radiogroup"
      aria-labelledby={labelledBy ?? (label ? ownLabelId : undefined)}
      aria-label={ariaLabel}
      aria-invalid={invalid ? true : undefined}
      aria-describedby={hasMessage ? errorId : undefined}
      data-testid={dataTestId}
      className={cx('kv-radio-group', `kv-radio-group--${orientation}`, className)}
    >
      {label ? (
        <div id={ownLabelId} className="kv-radio-group__label">
          {label}
        </div>
      ) : null}
      <RadioGroupContext.Provider value={{ name, value: current, select, invalid, disabled }}>
        <div className="kv-radio-group__options">{children}</div>
      </RadioGroupContext.Provider>
      {hasMessage ? (
        <p id={errorId} className="kv-field__error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}

export interface RadioProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'children' | 'value'
> {
  /**
   * Required and narrowed to a string, since it is compared with the group's value by strict
   * equality.
   */
  value: string;
  label: ReactNode;
  /** Test id of the input element. */
  dataTestId?: string;
  ref?: Ref<HTMLInputElement>;
}

/** One radio of a RadioGroup: a native radio input with its label as the tap target. */
export function Radio({
  value,
  label,
  dataTestId,
  id,
  className,
  disabled,
  ref,
  ...rest
}: RadioProps) {
  // The group's name and value win over the radio's own, but disabled works the other way: a radio
  // with disabled set to false stays usable in a disabled group.
  const group = useContext(RadioGroupContext);
  const generated = useId();
  const inputId = id ?? `kv-radio-${generated}`;
  // With group value "b", the radio whose value is "b" gets true and the others false; without a
  // group, an undefined checked leaves the input uncontrolled.
  const checked = group ? group.value === value : rest.checked;
  return (
    <label
      htmlFor={inputId}
      className={cx('kv-choice', 'kv-choice--radio', checked && 'kv-choice--checked', className)}
    >
      <input
        {...rest}
        ref={ref}
        id={inputId}
        type="radio"
        className="kv-choice__input"
        name={group?.name ?? rest.name}
        value={value}
        checked={group ? checked : rest.checked}
        disabled={disabled ?? group?.disabled}
        data-testid={dataTestId}
        onChange={(event) => {
          // This handler replaces the onChange spread from rest, so the radio's own callback has
          // to be called here; it runs before the group learns of the choice.
          rest.onChange?.(event);
          if (event.target.checked) group?.select(value, event);
        }}
      />
      <span className="kv-choice__mark" aria-hidden="true" />
      <span className="kv-choice__label">{label}</span>
    </label>
  );
}

export interface CheckboxProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'children' | 'onChange'
> {
  label: ReactNode;
  description?: ReactNode;
  onChange?: (checked: boolean, event: ChangeEvent<HTMLInputElement>) => void;
  /** Test id of the input element. */
  dataTestId?: string;
  ref?: Ref<HTMLInputElement>;
}

/** A native checkbox with its label as the tap target. */
export function Checkbox({
  label,
  description,
  onChange,
  dataTestId,
  id,
  className,
  ref,
  ...rest
}: CheckboxProps) {
  const generated = useId();
  const inputId = id ?? `kv-checkbox-${generated}`;
  // Stays undefined without a description, so that aria-describedby does not point at a paragraph
  // that was not rendered. With one, it is combined with the ids the caller passed.
  const descriptionId = description ? `${inputId}-description` : undefined;
  return (
    <div className={cx('kv-choice-block', className)}>
      <label htmlFor={inputId} className="kv-choice kv-choice--checkbox">
        <input
          {...rest}
          ref={ref}
          id={inputId}
          type="checkbox"
          className="kv-choice__input"
          data-testid={dataTestId}
          aria-describedby={cx(rest['aria-describedby'], descriptionId) || undefined}
          onChange={(event) => onChange?.(event.target.checked, event)}
        />
        <span className="kv-choice__mark" aria-hidden="true" />
        <span className="kv-choice__label">{label}</span>
      </label>
      {description ? (
        <p id={descriptionId} className="kv-choice__description">
          {description}
        </p>
      ) : null}
    </div>
  );
}

export interface SwitchProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'children' | 'onChange'
> {
  /** The switch's accessible name. */
  label: ReactNode;
  /** Show the label beside the switch; by default only assistive technology reads it. */
  showLabel?: boolean;
  onChange?: (checked: boolean, event: ChangeEvent<HTMLInputElement>) => void;
  dataTestId?: string;
  ref?: Ref<HTMLInputElement>;
}

/** An on/off switch: a native checkbox with the switch role. */
export function Switch({
  label,
  showLabel = false,
  onChange,
  dataTestId,
  id,
  className,
  ref,
  ...rest
}: SwitchProps) {
  const generated = useId();
  const inputId = id ?? `kv-switch-${generated}`;
  // The label text stays in the DOM even when showLabel is false, because the input takes its
  // accessible name from it.
  return (
    <label htmlFor={inputId} className={cx('kv-switch', className)}>
      <input
        {...rest}
        ref={ref}
        id={inputId}
        type="checkbox"
        role="switch"
        className="kv-switch__input"
        data-testid={dataTestId}
        onChange={(event) => onChange?.(event.target.checked, event)}
      />
      <span className="kv-switch__track" aria-hidden="true">
        <span className="kv-switch__thumb" />
      </span>
      <span className={showLabel ? 'kv-switch__label' : 'kv-visually-hidden'}>{label}</span>
    </label>
  );
}

export interface SegmentedOption {
  /**
   * Must be unique among the options: it is the React key, and two segments with equal values
   * would both be drawn as checked.
   */
  value: string;
  label: ReactNode;
  dataTestId?: string;
}

export interface SegmentedControlProps {
  /**
   * Native radios with the same name in one form exclude each other, so two controls in a form
   * need different names.
   */
  name: string;
  options: readonly SegmentedOption[];
  value?: string;
  defaultValue?: string;
  onChange?: (value: string, event: ChangeEvent<HTMLInputElement>) => void;
  variant?: 'default' | 'dark';
  'aria-label'?: string;
  'aria-labelledby'?: string;
  dataTestId?: string;
  className?: string;
}

/** Two or more exclusive choices drawn side by side; native radios under one name. */
export function SegmentedControl({
  name,
  options,
  value,
  defaultValue,
  onChange,
  variant = 'default',
  'aria-label': ariaLabel,
  'aria-labelledby': labelledBy,
  dataTestId,
  className,
}: SegmentedControlProps) {
  const [own, setOwn] = useState(defaultValue);
  // With neither value nor defaultValue this is undefined, and no segment starts checked.
  const current = value !== undefined ? value : own;
  const generated = useId();
  return (
    <div
      role="radiogroup"
      aria-label={ariaLabel}
      aria-labelledby={labelledBy}
      data-testid={dataTestId}
      className={cx('kv-segmented', `kv-segmented--${variant}`, className)}
    >
      {options.map((option, index) => {
        // The index keeps ids distinct within one control, and the generated part keeps them
        // distinct between controls.
        const inputId = `kv-segment-${generated}-${index}`;
        const checked = current === option.value;
        return (
          <label
            key={option.value}
            htmlFor={inputId}
            className={cx('kv-segmented__item', checked && 'kv-segmented__item--checked')}
          >
            <input
              id={inputId}
              type="radio"
              name={name}
              value={option.value}
              checked={checked}
              className="kv-segmented__input"
              data-testid={option.dataTestId}
              onChange={(event) => {
                if (!event.target.checked) return;
                if (value === undefined) setOwn(option.value);
                onChange?.(option.value, event);
              }}
            />
            <span className="kv-segmented__label">{option.label}</span>
          </label>
        );
      })}
    </div>
  );
}
