import type { ComponentType, ReactNode } from 'react';
import { Heading, Text } from '../lib/kit';
import styles from './FailurePage.module.css';

export interface FailurePageProps {
  /** The picture above the title: a small icon, or a larger image. */
  picture?: ComponentType<{ className?: string }>;
  pictureSize?: 'icon' | 'image';
  title: string;
  /** 1 where the failure is the page itself, else 2 (under the page's own header). */
  titleLevel?: 1 | 2;
  text?: string;
  /** The button (or buttons) below the text. */
  action?: ReactNode;
  testId?: string;
  titleTestId?: string;
  textTestId?: string;
  /**
   * The page stands alone in the middle of the screen (the global error page), rather than as a
   * column inside a page (the no-internet page, the load-failure panel).
   */
  standalone?: boolean;
}

/** The one layout of a failure: picture, title, text and what the traveller can do about it. */
export function FailurePage({
  picture: Picture,
  pictureSize = 'image',
  title,
  titleLevel = 2,
  text,
  action,
  testId,
  titleTestId,
  textTestId,
  standalone = false,
}: FailurePageProps) {
  const Column = standalone ? 'main' : 'div';
  return (
    <Column
      className={standalone ? `${styles.container} ${styles.fill}` : styles.container}
      data-testid={testId}
    >
      {Picture ? <Picture className={pictureSize === 'icon' ? styles.icon : styles.image} /> : null}
      <Heading
        level={titleLevel}
        appearance={standalone ? 3 : 4}
        margins={!standalone}
        className={styles.title}
        dataTestId={titleTestId}
      >
        {title}
      </Heading>
      {text !== undefined ? (
        <Text
          colour="soldout"
          margins={!standalone}
          className={styles.description}
          dataTestId={textTestId}
        >
          {text}
        </Text>
      ) : null}
      {action}
    </Column>
  );
}

/** The class of a full-width button below a failure's text. */
export const failureActionClass = styles.button;

/** The class of the loader that stands in a failure's place while a retry runs. */
export const failureBusyClass = styles.busy;
