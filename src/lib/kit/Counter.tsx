import { useId, useState, type FocusEventHandler, type KeyboardEvent, type Ref } from 'react';
import { cx } from './classNames';

export interface CounterProps {
  id?: string;
  /** The counted thing ("Adults"); the counter's accessible name. */
  label: string;
  /** Name under which the count is submitted with the form. */
  name?: string;
  min?: number;
  max?: number;
  value?: number;
  defaultValue?: number;
  onChange?: (count: number) => void;
  onBlur?: FocusEventHandler<HTMLElement>;
  disabled?: boolean;
  /** "500" is the kit's large counter. */
  size?: '300' | '400' | '500' | number;
  /** How a count is announced; by default the number, a blank and the label ("2 Adults"). */
  valueText?: (count: number) => string;
  decreaseLabel?: string;
  increaseLabel?: string;
  dataTestId?: string;
  className?: string;
  /** Receives the hidden input that holds the count, so a form can read it. */
  ref?: Ref<HTMLInputElement>;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * A counter (bumper): minus and plus buttons around the count. The count itself is a spin button,
 * so the arrow keys, Home and End change it and a screen reader announces it with its label.
 */
export function Counter({
  id,
  label,
  name,
  min = 0,
  max = 9,
  value,
  defaultValue,
  onChange,
  onBlur,
  disabled = false,
  size = '500',
  valueText,
  decreaseLabel = 'Fewer',
  increaseLabel = 'More',
  dataTestId,
  className,
  ref,
}: CounterProps) {
  const generated = useId();
  const baseId = id ?? `kv-counter-${generated}`;
  const upper = Math.max(min, max);
  const [own, setOwn] = useState(() => clamp(defaultValue ?? min, min, upper));
  const count = clamp(value ?? own, min, upper);
  const announce = valueText ?? ((n: number) => `${n} ${label}`);

  const set = (next: number) => {
    const bounded = clamp(next, min, upper);
    if (bounded === count) return;
    if (value === undefined) setOwn(bounded);
    onChange?.(bounded);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>) => {
    if (disabled) return;
    const moves: Record<string, number> = {
      ArrowUp: count + 1,
      ArrowRight: count + 1,
      ArrowDown: count - 1,
      ArrowLeft: count - 1,
      Home: min,
      End: upper,
    };
    if (event.key in moves) {
      event.preventDefault();
      set(moves[event.key] as number);
    }
  };

  return (
    <div
      role="group"
      aria-label={label}
      data-testid={dataTestId}
      className={cx(
        'kv-counter',
        `kv-counter--${String(size)}`,
        disabled && 'kv-counter--disabled',
        className,
      )}
    >
      <button
        type="button"
        className="kv-counter__button"
        aria-label={`${decreaseLabel} ${label}`}
        aria-controls={baseId}
        disabled={disabled || count <= min}
        onClick={() => set(count - 1)}
        onBlur={onBlur}
      >
        <span aria-hidden="true" className="kv-counter__sign">
          −
        </span>
      </button>
      <span
        id={baseId}
        role="spinbutton"
        tabIndex={disabled ? -1 : 0}
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={upper}
        aria-valuenow={count}
        aria-valuetext={announce(count)}
        aria-disabled={disabled ? true : undefined}
        className="kv-counter__value"
        onKeyDown={onKeyDown}
        onBlur={onBlur}
      >
        {count}
      </span>
      <button
        type="button"
        className="kv-counter__button"
        aria-label={`${increaseLabel} ${label}`}
        aria-controls={baseId}
        disabled={disabled || count >= upper}
        onClick={() => set(count + 1)}
        onBlur={onBlur}
      >
        <span aria-hidden="true" className="kv-counter__sign">
          +
        </span>
      </button>
      <input ref={ref} type="hidden" name={name} value={String(count)} />
    </div>
  );
}
