/*
 * Small presentational pieces shared by the guide's header and sections: spacing, titles, tags and
 * pictures with credits. They hold no state and draw only what their props give.
 */
import type { ReactNode } from 'react';
import { Heading, Icon, Tag, Text } from '../../lib/kit';
import styles from './destinationGuide.module.css';

export type SpacerVariant = 'extraSmall' | 'small' | 'medium' | 'large' | 'extraLarge';

/**
 * Typed as a full record, so a new variant without a height does not compile.
 */
const SPACER_HEIGHTS: Record<SpacerVariant, string> = {
  extraSmall: '0.5rem',
  small: '1rem',
  medium: '1.5rem',
  large: '2rem',
  extraLarge: '2.5rem',
};

/**
 * Hidden from assistive technology, as it carries no content.
 */
export function Spacer({ variant }: { variant: SpacerVariant }) {
  return (
    <div
      data-testid="base-component-spacer"
      aria-hidden="true"
      style={{ height: SPACER_HEIGHTS[variant] }}
    />
  );
}

/** A section's title: a short bar in the brand colour and the heading. */
export function SectionHeader({ text }: { text: ReactNode }) {
  // The bar is drawn even when the text is empty or undefined.
  return (
    <div className={styles.sectionHeader}>
      <span className={styles.sectionBar} aria-hidden="true" />
      <Heading level={3} margins={false} dataTestId="base-component-header">
        {text}
      </Heading>
    </div>
  );
}

/**
 * Always draws the photo icon, so callers check that there is a credit before using it.
 */
export function ImageCredit({ children }: { children?: ReactNode }) {
  return (
    <span className={styles.imageCredit}>
      <Icon name="photo" size="300" dataTestId="photo-icon" />
      <span>{children}</span>
    </span>
  );
}

export function BrandTag({ children }: { children?: ReactNode }) {
  return <Tag variant="brand">{children}</Tag>;
}

/**
 * Each field may be undefined, and each is handled separately, so a picture can come with a
 * caption but no credit, for example.
 */
export interface ContentImageProps {
  url: string | undefined;
  alt: string | undefined;
  credit: string | undefined;
  caption: string | undefined;
}

/** A guide picture in a rounded 4:3 box, its credit at the bottom right and its caption below. */
export function ContentImage({ url, alt, credit, caption }: ContentImageProps) {
  // Without a url the box and its border still appear, with the credit if there is one. A missing
  // alt becomes an empty text, which marks the picture as decorative.
  return (
    <figure className={styles.contentFigure} data-testid="base-component-image">
      <div className={styles.contentImageBox}>
        {url ? <img className={styles.contentImage} src={url} alt={alt ?? ''} /> : null}
        {credit ? (
          <span className={styles.contentImageCredit}>
            <ImageCredit>{credit}</ImageCredit>
          </span>
        ) : null}
        <span className={styles.contentImageBorder} aria-hidden="true" />
      </div>
      {caption ? (
        <figcaption>
          <Text size="p3" colour="grey-6" margins={false}>
            {caption}
          </Text>
        </figcaption>
      ) : null}
    </figure>
  );
}
