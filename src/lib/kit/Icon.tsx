import { useEffect, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { colourValue, type ColourToken } from './colours';
import { cx } from './classNames';
import type { IconName, IconTable } from './iconNames';
import { loadIcons, loadedIcons } from './icons';

export type IconSize = '200' | '300' | '400' | '500' | '600';

export const ICON_SIZE_PX: Record<IconSize, number> = {
  '200': 16,
  '300': 20,
  '400': 24,
  '500': 32,
  '600': 48,
};

export interface IconProps {
  name: IconName;
  size?: IconSize;
  /** Colour token; the icon follows the surrounding text colour when absent. */
  colour?: ColourToken;
  /** The avatar's colour ("brand", "clubkelvaro"); the same as colour, kept for the avatar's callers. */
  variant?: ColourToken;
  /** Accessible name. Without it the icon is decorative and hidden from assistive technology. */
  label?: string;
  className?: string;
  dataTestId?: string;
  id?: string;
  title?: string;
  role?: string;
  'aria-hidden'?: boolean;
}

/** The icon artwork; undefined until it has arrived, then every icon re-renders with it. */
export function useIconTable(): IconTable | undefined {
  const [icons, setIcons] = useState(loadedIcons);
  useEffect(() => {
    if (icons) return;
    let live = true;
    loadIcons().then(
      (table) => live && setIcons(table),
      (error: unknown) => console.warn('icons could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [icons]);
  return icons;
}

export function Icon({
  name,
  size = '400',
  colour,
  variant,
  label,
  className,
  dataTestId,
  id,
  title,
  role,
  'aria-hidden': ariaHidden,
}: IconProps) {
  const icons = useIconTable();
  const px = ICON_SIZE_PX[size] ?? ICON_SIZE_PX['400'];
  const style: CSSProperties = { width: px, height: px, minWidth: px };
  const colourCss = colourValue(colour ?? variant, 'graphic');
  if (colourCss) style.color = colourCss;
  const hidden = ariaHidden ?? !label;
  return (
    <IonIcon
      icon={icons?.[name]}
      className={cx('kv-icon', className)}
      style={style}
      data-testid={dataTestId}
      data-icon={name}
      id={id}
      title={title}
      role={hidden ? undefined : (role ?? 'img')}
      aria-label={hidden ? undefined : label}
      aria-hidden={hidden ? 'true' : undefined}
    />
  );
}
