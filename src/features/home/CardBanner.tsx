/*
 * Draws a whole-area link with a background picture, a title and a description, and hands every
 * click to the caller's action.
 */
import type { MouseEvent } from 'react';
import type { HeadingLevel } from '../../lib/kit';
import { BannerArrowIcon } from './images';
import styles from './homePageNew.module.css';

export interface CardBannerProps {
  title: string;
  description: string;
  /**
   * Placed inside a quoted CSS url(), so spaces or parentheses in the path do not break the style.
   */
  imagePath: string;
  headingLevel: HeadingLevel;
  action: () => void;
  dataTestId?: string;
}

/** A promotion banner over a picture; a tap runs the action instead of following the link. */
export function CardBanner({
  title,
  description,
  imagePath,
  headingLevel,
  action,
  dataTestId,
}: CardBannerProps) {
  // Level 3 gives the tag "h3". The capital in the name matters: JSX would take a lower-case name
  // as a literal tag.
  const Heading = `h${headingLevel}` as const;
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    // Without this the browser would follow the placeholder href "/#" as well as running the
    // action.
    event.preventDefault();
    action();
  };
  return (
    <a
      href="/#"
      onClick={handleClick}
      data-testid={dataTestId}
      className={styles.banner}
      style={{ backgroundImage: `url("${imagePath}")` }}
    >
      <span className={styles.bannerText}>
        <Heading className={styles.bannerTitle}>{title}</Heading>
        <p className={styles.bannerDescription}>{description}</p>
      </span>
      <BannerArrowIcon />
    </a>
  );
}
