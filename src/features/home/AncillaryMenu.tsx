/*
 * Renders a navigation row whose items have two independent sources: the upcoming journey decides
 * the Deals button, and the translated texts decide which product links are listed. With neither
 * source there is no row at all. Deals opens through the shared web link hook with an address
 * built for the current culture, while the product links carry their own address in their Markdown
 * text and get the channel parameter added to it.
 */
import { useTranslation } from 'react-i18next';
import { Button, Heading } from '../../lib/kit';
import { useCulture } from '../../services/culture';
import { appendChannelParam } from '../../services/webLinks';
import { Culture } from '../../i18n/culture/culture';
import { MarkdownButton } from './buttons';
import type { UpcomingJourney } from './nextJourney';
import { PRODUCT_LINKS, filterProductLinks } from './productLinks';
import { AnimatedTransition } from './transitions';
import { useOpenWebLink } from './useOpenWebLink';
import { buildDealsUrl } from './webAddresses';
import styles from './homePageNew.module.css';

/** The "Plan & book" row: Deals beside a next journey, and the market's product links. */
export function AncillaryMenu({ upcomingJourney }: { upcomingJourney?: UpcomingJourney }) {
  const { t } = useTranslation();
  const { culture } = useCulture();
  const openWebLink = useOpenWebLink();
  // The translation function goes into the filter because a link counts as on or off by its text,
  // so the list can differ from one culture to the next.
  const links = filterProductLinks(PRODUCT_LINKS, t);
  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render, including those that show nothing.
  if (links.length === 0 && !upcomingJourney) return null;
  const dealsUrl = buildDealsUrl(culture ? Culture.from(culture).getSitecoreCulture() : undefined);
  // The Deals item stays in the tree even without a journey, and its transition is told through
  // isActive whether to show it. Each product link's key serves as the React key, the text key and
  // the test id.
  return (
    <nav className={styles.menu} aria-labelledby="plan-and-book-title">
      <Heading level={3} margins={false} id="plan-and-book-title">
        {t('DealsAndProductLinksTitle-116801')}
      </Heading>
      <ul className={styles.menuRow}>
        <AnimatedTransition isActive={Boolean(upcomingJourney)} tag="li" duration={200}>
          <Button
            size="300"
            iconLeft="star"
            dataTestId="deals"
            onClick={() => void openWebLink('Deals', dealsUrl)}
          >
            {t('ProductLinkDealsText-116802')}
          </Button>
        </AnimatedTransition>
        {links.map((link) => (
          <li key={link.key}>
            <MarkdownButton
              markdownText={t(link.key)}
              iconLeft={link.icon}
              size="300"
              variant="supportingApp"
              dataTestId={link.key}
              transformHref={appendChannelParam}
            />
          </li>
        ))}
      </ul>
    </nav>
  );
}
