import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Heading } from '../lib/kit';
import styles from './MoreLinksSection.module.css';

export interface MoreLinksSectionProps {
  /** Catalogue key of the title; also the test id of the title's wrapper. */
  title: string;
  children?: ReactNode;
}

/** A titled section of the More tab's links. */
export function MoreLinksSection({ title, children }: MoreLinksSectionProps) {
  const { t } = useTranslation();
  return (
    <section className={styles.moreLinksSection}>
      <div data-testid={title} className={styles.heading}>
        <Heading level={2} appearance={4} margins={false}>
          {t(title)}
        </Heading>
      </div>
      {children}
    </section>
  );
}
