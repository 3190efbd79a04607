import type { CSSProperties, ReactNode } from 'react';
import { colourValue, type ColourToken } from './colours';
import { cx } from './classNames';

export interface PriceParts {
  symbol: string;
  main: string;
  decimals?: string;
}

export interface PriceProps {
  /** The parts as the currency formatting gives them. */
  parts?: PriceParts;
  /** A plain amount, used when no parts are given: two decimals, no symbol unless currency. */
  value?: number;
  currency?: string;
  /** A word before the price ("from"). */
  prefix?: ReactNode;
  colour?: ColourToken;
  size?: 'small' | 'medium' | 'large';
  /** The member flag: the price is the regular one beside a member price, drawn struck through. */
  isQZMember?: boolean;
  dataTestId?: string;
  className?: string;
}

function partsOf(value: number, currency: string | undefined): PriceParts {
  const [main = '0', decimals] = value.toFixed(2).split('.');
  return { symbol: currency ? `${currency} ` : '', main, decimals };
}

/** A price: symbol, main part and decimals, read out as one text. */
export function Price({
  parts,
  value,
  currency,
  prefix,
  colour,
  size = 'medium',
  isQZMember = false,
  dataTestId,
  className,
}: PriceProps) {
  const shown = parts ?? (value !== undefined ? partsOf(value, currency) : undefined);
  if (!shown) return null;
  const spoken = `${shown.symbol}${shown.main}${shown.decimals ? `.${shown.decimals}` : ''}`;
  const colourCss = colourValue(colour, 'text');
  const style: CSSProperties | undefined = colourCss ? { color: colourCss } : undefined;
  return (
    <span
      data-testid={dataTestId}
      className={cx(
        'kv-price',
        `kv-price--${size}`,
        isQZMember && 'kv-price--superseded',
        className,
      )}
      style={style}
    >
      {prefix ? <span className="kv-price__prefix">{prefix} </span> : null}
      <span className="kv-visually-hidden">{spoken}</span>
      <span aria-hidden="true" className="kv-price__figure">
        <span className="kv-price__symbol">{shown.symbol}</span>
        <span className="kv-price__main">{shown.main}</span>
        {shown.decimals ? <span className="kv-price__decimals">.{shown.decimals}</span> : null}
      </span>
    </span>
  );
}

/** Two prices side by side (a member price and the regular one). */
export function PricePair({ children, className }: { children?: ReactNode; className?: string }) {
  return <span className={cx('kv-price-pair', className)}>{children}</span>;
}
