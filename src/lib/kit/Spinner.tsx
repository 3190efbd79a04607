import { IonSpinner } from '@ionic/react';
import { cx } from './classNames';

export type SpinnerVariant = 'default' | 'vanilla' | 'brand' | 'light';

export interface SpinnerProps {
  /** "vanilla" is the plain inline spinner; "light" for dark grounds. */
  variant?: SpinnerVariant;
  size?: 'small' | 'medium' | 'large';
  /** Accessible name, announced politely. Empty to leave the announcement to the caller. */
  label?: string;
  className?: string;
  dataTestId?: string;
}

/** The inline loading indicator. */
export function Spinner({
  variant = 'default',
  size = 'medium',
  label = 'Loading',
  className,
  dataTestId,
}: SpinnerProps) {
  return (
    <span
      className={cx('kv-spinner', `kv-spinner--${variant}`, `kv-spinner--${size}`, className)}
      role={label ? 'status' : undefined}
      data-testid={dataTestId}
    >
      <IonSpinner name="crescent" aria-hidden="true" className="kv-spinner__wheel" />
      {label ? <span className="kv-visually-hidden">{label}</span> : null}
    </span>
  );
}

export interface FullScreenLoaderProps {
  theme?: 'light' | 'dark';
  label?: string;
  dataTestId?: string;
  className?: string;
}

/** The page-covering loader: a veil over the page with a spinner in its middle. */
export function FullScreenLoader({
  theme = 'light',
  label = 'Loading',
  dataTestId,
  className,
}: FullScreenLoaderProps) {
  return (
    <div
      className={cx('kv-fullscreen-loader', `kv-fullscreen-loader--${theme}`, className)}
      data-testid={dataTestId}
      aria-busy="true"
    >
      <Spinner size="large" variant={theme === 'dark' ? 'light' : 'brand'} label={label} />
    </div>
  );
}
