import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Heading, Icon } from '../../lib/kit';
import styles from './tofuSelector.module.css';

export interface TofuSelectorProps {
  /** The catalogue key of the row's title; also the row's test id. */
  title: string;
  /** The current choice. */
  content: ReactNode;
  onClick: () => void;
}

/** A titled row showing a choice; a tap opens whatever changes it. */
export function TofuSelector({ title, content, onClick }: TofuSelectorProps) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div className={styles.selector}>
      <Heading level={5} margins={false} id={`${id}-title`} className={styles.title}>
        {t(title)}
      </Heading>
      <button
        type="button"
        className={styles.row}
        data-testid={title}
        aria-labelledby={`${id}-title ${id}-content`}
        aria-haspopup="dialog"
        onClick={onClick}
      >
        <span id={`${id}-content`} className={styles.content}>
          {content}
        </span>
        <Icon name="expand-more" size="300" />
      </button>
    </div>
  );
}
