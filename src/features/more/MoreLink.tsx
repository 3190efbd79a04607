import type { KeyboardEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MarkdownText } from '../../components/MarkdownText';
import { Icon, Text, type IconName } from '../../lib/kit';
import { useMediaQuery } from '../../utils/useMediaQuery';
import styles from './moreLinks.module.css';

export interface MoreLinkProps {
  /** Catalogue key of the label; also the row's test id. */
  name: string;
  icon: IconName;
  onClick: () => void;
  /** A picture of its own instead of a kit icon. */
  picture?: ReactNode;
}

const NARROW = 'only screen and (max-width: 380px)';

/** One row of a More section: the whole row is the tap target. */
export function MoreLink({ name, icon, onClick, picture }: MoreLinkProps) {
  const { t } = useTranslation();
  const narrow = useMediaQuery(NARROW);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onClick();
  };
  // A div with the button role: on wide screens the label is a markdown paragraph, which a
  // button element may not hold.
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.row}
      data-testid={name}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <span className={styles.icon} aria-hidden="true">
        {picture ?? <Icon name={icon} size="400" />}
      </span>
      <span className={styles.label}>
        {narrow ? (
          <Text as="span" margins={false}>
            {t(name)}
          </Text>
        ) : (
          <MarkdownText markdownText={t(name)} pProps={{ className: styles.paragraph }} />
        )}
      </span>
      <Icon name="chevron-right" colour="grey-6" size="300" />
    </div>
  );
}
