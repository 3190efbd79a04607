import type { ReactNode } from 'react';
import { IonHeader, IonToolbar } from '@ionic/react';
import styles from './PageHeader.module.css';

export interface PageHeaderProps {
  children?: ReactNode;
  variant?: 'default' | 'hero';
  /** A solid white toolbar; on by default. */
  overlayed?: boolean;
}

function join(...names: Array<string | false | undefined>): string {
  return names.filter(Boolean).join(' ');
}

/** The header of tab pages; the children (titles, buttons in the start and end slots) go into its toolbar. */
export function PageHeader({ children, variant = 'default', overlayed = true }: PageHeaderProps) {
  const hero = variant === 'hero';
  return (
    <IonHeader className={join(styles.header, hero && styles.hero)} mode="md">
      <IonToolbar
        className={join(
          styles.toolbar,
          hero && styles.hero,
          overlayed && styles.overlayed,
          !hero && styles.rounded,
        )}
      >
        {children}
      </IonToolbar>
    </IonHeader>
  );
}
