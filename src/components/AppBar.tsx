/*
 * Draws a header with an optional icon button at the start, an optional icon and custom control at
 * the end, and an optional heading below the toolbar. Icon names are keys of one table, which
 * supplies the test id, the label and the kit icon, so a new icon needs only a new entry there.
 * The screen width is read once in AppBar and passed down, so both icon buttons keep the same
 * size.
 */
import type { ComponentType, ReactNode } from 'react';
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { Button, Icon, type IconName } from '../lib/kit';
import { capabilities } from '../platform/capabilities';
import { MEDIA_QUERIES } from '../utils/mediaQueries';
import { useMediaQuery } from '../utils/useMediaQuery';
import styles from './AppBar.module.css';

/** The icon buttons the bar can show: test id and accessible label, and the kit icon. */
export const APP_BAR_ICONS = {
  back: { testId: 'back-button', icon: 'arrow-backward' },
  forward: { testId: 'forward-button', icon: 'arrow-forward' },
  close: { testId: 'close-button', icon: 'clear' },
} as const satisfies Record<string, { testId: string; icon: IconName }>;

/**
 * Derived from the table, so a name without an entry does not compile.
 */
export type AppBarIconName = keyof typeof APP_BAR_ICONS;

export interface AppBarProps {
  displayHeaderShadow?: boolean;
  iconLeft?: AppBarIconName;
  iconRight?: AppBarIconName;
  /** A component drawn at the end, after the right icon. */
  customButtonRight?: ComponentType | ReactNode;
  onClickIconLeft?: () => void;
  onClickIconRight?: () => void;
  /**
   * Only undefined and null leave the heading out; an empty string still draws its container.
   */
  children?: ReactNode;
}

function IconButton({
  name,
  onClick,
  small,
}: {
  name: AppBarIconName;
  onClick?: () => void;
  small: boolean;
}) {
  // One entry feeds both the test id and the accessible label, so changing a testId also changes
  // what screen readers announce.
  const entry = APP_BAR_ICONS[name];
  return (
    <Button
      variant="clear"
      className={name === 'back' ? styles.backButton : styles.button}
      dataTestId={entry.testId}
      aria-label={entry.testId}
      onClick={onClick}
    >
      <Icon name={entry.icon} size={small ? '300' : '400'} />
    </Button>
  );
}

/**
 * Accepts either a component or a ready node: passing Reset gives <Reset /> without props, while
 * passing an element returns it as it is.
 */
function renderCustom(custom: AppBarProps['customButtonRight']): ReactNode {
  if (!custom) return null;
  if (typeof custom === 'function') {
    const Custom = custom as ComponentType;
    return <Custom />;
  }
  return custom as ReactNode;
}

/** The header bar of modal and step pages. */
export function AppBar({
  displayHeaderShadow = false,
  iconLeft,
  iconRight,
  customButtonRight,
  onClickIconLeft,
  onClickIconRight,
  children,
}: AppBarProps) {
  const small = useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth);
  // filter(Boolean) drops the false left by an unmet condition, so the word "false" does not end
  // up in the class name.
  const headerClass = [styles.header, displayHeaderShadow && styles.shadow]
    .filter(Boolean)
    .join(' ');
  const toolbarClass = [styles.toolbar, capabilities.statusBarOverPage && styles.ios]
    .filter(Boolean)
    .join(' ');
  // The icon and the custom control share one end slot, which is drawn when either is given.
  const end = iconRight || customButtonRight;
  return (
    <IonHeader className={headerClass} mode="md">
      <IonToolbar className={toolbarClass}>
        {iconLeft ? (
          <IonButtons slot="start" className={styles.buttons}>
            <IconButton name={iconLeft} onClick={onClickIconLeft} small={small} />
          </IonButtons>
        ) : null}
        {end ? (
          <IonButtons slot="end" className={styles.buttons}>
            {iconRight ? (
              <IconButton name={iconRight} onClick={onClickIconRight} small={small} />
            ) : null}
            {renderCustom(customButtonRight)}
          </IonButtons>
        ) : null}
      </IonToolbar>
      {children !== undefined && children !== null ? (
        <div className={styles.title} data-testid="heading">
          {children}
        </div>
      ) : null}
    </IonHeader>
  );
}
