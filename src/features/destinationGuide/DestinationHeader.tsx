/*
 * Draws the top of a guide from its catalogue item, with the search bar placed before the picture.
 * The heading serves three purposes: the search bar's destination, the picture's alternative text
 * and the page's level 1 title. Scroll state comes in from the parent and only switches styles
 * here.
 */
import { useTranslation } from 'react-i18next';
import { cx, Heading } from '../../lib/kit';
import {
  assetText,
  contentImageUrl,
  ImageAspectRatio,
  type DestinationCatalogItem,
} from '../../services/destinations';
import { BrandTag, ImageCredit } from './blocks';
import { DestinationSearchBar } from './DestinationSearchBar';
import styles from './destinationGuide.module.css';

/** The tall header of a guide: its picture, the brand tag with the credit, and its name. */
export function DestinationHeader({
  hasScrolled,
  header,
}: {
  hasScrolled: boolean;
  /**
   * Null and undefined are treated alike: picture, credit and name are left out, while the search
   * bar and the brand row still appear.
   */
  header: DestinationCatalogItem | null | undefined;
}) {
  const { t } = useTranslation();
  const picture = contentImageUrl(header?.assets, ImageAspectRatio.FOUR_BY_FIVE);
  const credit = assetText(header?.assets?.credit);
  const heading = header?.heading;
  // A language without the tag's text shows no empty tag.
  const brandTag = t('DestinationsFlyTo-179361');
  // The brand row is always drawn, and an empty span takes the tag's place when there is no tag,
  // so the credit remains the row's second child.
  return (
    <>
      <DestinationSearchBar destination={heading} hasScrolled={hasScrolled} />
      <header
        className={cx(styles.header, hasScrolled && styles.headerScrolled)}
        data-testid="destination-header"
      >
        {picture ? (
          <img
            className={styles.headerImage}
            data-testid="header-image"
            src={picture}
            alt={heading ?? ''}
          />
        ) : null}
        <div className={styles.headerShade}>
          <div className={styles.brandRow} data-testid="destination-brandtag">
            {brandTag ? <BrandTag>{brandTag}</BrandTag> : <span />}
            {credit ? (
              <span data-testid="destination-image-credit" className={styles.headerCredit}>
                <ImageCredit>{credit}</ImageCredit>
              </span>
            ) : null}
          </div>
          {heading ? (
            <Heading
              level={1}
              colour="light"
              margins={false}
              dataTestId="header-destination-name"
              className={styles.headerName}
            >
              {heading}
            </Heading>
          ) : null}
        </div>
      </header>
    </>
  );
}
