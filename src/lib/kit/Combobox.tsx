import {
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { cx } from './classNames';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { Popover } from './Popover';

export interface ComboboxOption {
  value: string;
  label: string;
  /** A second line under the label (for example the country of an airport). */
  description?: ReactNode;
  /** What the closed field shows once the option is chosen; the label by default. */
  chosenLabel?: string;
}

export interface ComboboxProps {
  /** Id of the closed field; the search input in the popover gets this id followed by "Overlay". */
  id: string;
  /** Name under which the chosen value is submitted with the form. */
  name: string;
  label: ReactNode;
  placeholder?: string;
  icon?: IconName;
  /** The options to list, already filtered by the caller for the typed text. */
  options: readonly ComboboxOption[];
  /** The chosen value (controlled); leave undefined to let the box keep it from defaultValue. */
  value?: string | null;
  defaultValue?: string | null;
  onChange?: (value: string) => void;
  /** The typed text (controlled); leave undefined to let the box keep it. */
  inputValue?: string;
  onInputChange?: (text: string) => void;
  /** Open state (controlled); leave undefined to let the box keep it. */
  isOpen?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** A heading over the list while text is typed. */
  resultsHeading?: ReactNode;
  /** Shown instead of the list when there are no options. */
  noResults?: ReactNode;
  error?: ReactNode | boolean;
  layout?: 'anchored' | 'responsiveFullscreen';
  /** Accessible name of the popover's close button. */
  closeLabel?: string;
  disabled?: boolean;
  dataTestId?: string;
  popoverTestId?: string;
  className?: string;
  /** Receives the hidden input that holds the chosen value. */
  inputRef?: Ref<HTMLInputElement>;
}

function isPrintable(event: KeyboardEvent): boolean {
  return event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;
}

/**
 * A field that opens a searchable list in a popover. The closed field shows the chosen option;
 * typing on it opens the list at once. In the list the arrow keys move, Enter chooses and Escape
 * closes; the chosen option is kept in view.
 */
export function Combobox({
  id,
  name,
  label,
  placeholder,
  icon,
  options,
  value,
  defaultValue = null,
  onChange,
  inputValue,
  onInputChange,
  isOpen,
  onOpenChange,
  resultsHeading,
  noResults,
  error,
  layout = 'responsiveFullscreen',
  closeLabel = 'Close',
  disabled = false,
  dataTestId,
  popoverTestId = 'popover-overlay',
  className,
  inputRef,
}: ComboboxProps) {
  const uid = useId();
  const labelId = `${id}-label`;
  const valueId = `${id}-value`;
  const listId = `${id}-listbox`;
  const overlayId = `${id}Overlay`;
  const [ownValue, setOwnValue] = useState<string | null>(defaultValue);
  const [ownText, setOwnText] = useState('');
  const [ownOpen, setOwnOpen] = useState(false);
  const chosen = value !== undefined ? value : ownValue;
  const text = inputValue !== undefined ? inputValue : ownText;
  const open = isOpen !== undefined ? isOpen : ownOpen;
  // The highlighted option, by value: it starts at the chosen option (else the first) and stays
  // on its option while the list is filtered.
  const [activeValue, setActiveValue] = useState<string | null>(null);
  const anchor = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);

  const chosenOption = options.find((o) => o.value === chosen);
  const activeByValue = options.findIndex((o) => o.value === activeValue);
  const chosenIndex = options.findIndex((o) => o.value === chosen);
  const active =
    activeByValue >= 0
      ? activeByValue
      : chosenIndex >= 0
        ? chosenIndex
        : options.length > 0
          ? 0
          : -1;
  const setActive = (index: number) => setActiveValue(options[index]?.value ?? null);
  const hasMessage = error !== undefined && error !== null && typeof error !== 'boolean';
  const invalid = error === true || hasMessage;

  const setText = (next: string) => {
    if (inputValue === undefined) setOwnText(next);
    onInputChange?.(next);
  };
  const setOpen = (next: boolean) => {
    if (next && !open) setActiveValue(null);
    if (isOpen === undefined) setOwnOpen(next);
    onOpenChange?.(next);
  };
  const close = (returnFocus: boolean) => {
    setOpen(false);
    if (returnFocus) trigger.current?.focus();
  };
  const choose = (option: ComboboxOption) => {
    if (value === undefined) setOwnValue(option.value);
    onChange?.(option.value);
    setText('');
    close(true);
  };

  // Keep the highlighted option in view, after the list has been laid out.
  useEffect(() => {
    if (!open || active < 0) return;
    const frame = requestAnimationFrame(() => {
      const element = list.current?.querySelector<HTMLElement>(`[data-index="${active}"]`);
      element?.scrollIntoView?.({ block: 'nearest' });
    });
    return () => cancelAnimationFrame(frame);
  }, [open, active]);

  const onTriggerKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (disabled) return;
    if (isPrintable(event) && event.key !== ' ') {
      event.preventDefault();
      setText(text + event.key);
      setOpen(true);
    } else if (event.key === 'ArrowDown') {
      event.preventDefault();
      setOpen(true);
    }
  };

  const onSearchKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      setActive(Math.min(options.length - 1, active + 1));
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      setActive(Math.max(0, active - 1));
    } else if (event.key === 'Home' && event.ctrlKey) {
      setActive(0);
    } else if (event.key === 'End' && event.ctrlKey) {
      setActive(options.length - 1);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      const option = options[active];
      if (option) choose(option);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close(true);
    }
  };

  const activeId = active >= 0 && options[active] ? `${uid}-option-${active}` : undefined;

  return (
    <div
      ref={anchor}
      data-testid={dataTestId}
      className={cx(
        'kv-field',
        'kv-combobox',
        invalid && 'kv-field--invalid',
        disabled && 'kv-field--disabled',
        className,
      )}
    >
      <div className="kv-field__label-row">
        <span className="kv-field__label" id={labelId}>
          {label}
        </span>
      </div>
      <input ref={inputRef} type="hidden" name={name} value={chosen ?? ''} />
      <button
        ref={trigger}
        type="button"
        id={id}
        className="kv-field__box kv-combobox__trigger"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-labelledby={`${labelId} ${valueId}`}
        aria-invalid={invalid ? true : undefined}
        aria-describedby={hasMessage ? `${id}-error` : undefined}
        disabled={disabled}
        onClick={() => setOpen(!open)}
        onKeyDown={onTriggerKeyDown}
      >
        {icon ? <Icon name={icon} size="400" className="kv-field__icon" /> : null}
        <span
          id={valueId}
          className={cx('kv-combobox__value', !chosenOption && 'kv-combobox__placeholder')}
        >
          {chosenOption?.chosenLabel ?? chosenOption?.label ?? placeholder}
        </span>
        <Icon name="expand-more" size="300" />
      </button>
      {hasMessage ? (
        <p id={`${id}-error`} className="kv-field__error" role="alert">
          {error}
        </p>
      ) : null}
      <Popover
        isOpen={open}
        onDismiss={() => close(false)}
        anchorRef={anchor}
        layout={layout}
        aria-labelledby={labelId}
        dataTestId={popoverTestId}
        className="kv-combobox__popover"
      >
        <div className="kv-combobox__search">
          <label className="kv-visually-hidden" htmlFor={overlayId}>
            {label}
          </label>
          <div className="kv-field__box">
            {icon ? (
              <Icon name={icon} size="400" colour="brand" className="kv-field__icon" />
            ) : null}
            <input
              id={overlayId}
              className="kv-field__input"
              role="combobox"
              aria-expanded="true"
              aria-controls={listId}
              aria-autocomplete="list"
              aria-activedescendant={activeId}
              autoComplete="off"
              placeholder={chosenOption?.chosenLabel ?? chosenOption?.label ?? placeholder}
              value={text}
              onChange={(event) => setText(event.target.value)}
              onKeyDown={onSearchKeyDown}
            />
          </div>
          {layout === 'responsiveFullscreen' ? (
            <button
              type="button"
              className="kv-combobox__close"
              aria-label={closeLabel}
              onClick={() => close(true)}
            >
              <Icon name="clear" size="400" />
            </button>
          ) : null}
        </div>
        {text && resultsHeading && options.length > 0 ? (
          <p className="kv-combobox__heading" aria-hidden="true">
            {resultsHeading}
          </p>
        ) : null}
        {options.length === 0 ? (
          // The search input controls this message while there is no list to control.
          <p id={listId} className="kv-combobox__empty" role="status">
            {noResults}
          </p>
        ) : (
          <ul
            ref={list}
            id={listId}
            role="listbox"
            aria-labelledby={labelId}
            className="kv-combobox__list"
          >
            {options.map((option, index) => (
              <li
                key={option.value}
                id={`${uid}-option-${index}`}
                data-index={index}
                role="option"
                aria-selected={option.value === chosen}
                className={cx(
                  'kv-combobox__option',
                  option.value === chosen && 'kv-combobox__option--chosen',
                  index === active && 'kv-combobox__option--active',
                )}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => choose(option)}
              >
                <span className="kv-combobox__option-label">{option.label}</span>
                {option.description ? (
                  <span className="kv-combobox__option-description">{option.description}</span>
                ) : null}
              </li>
            ))}
          </ul>
        )}
      </Popover>
    </div>
  );
}
