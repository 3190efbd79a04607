import { useCallback, useMemo, type MouseEvent } from 'react';
import type { Components } from 'react-markdown';
import { CatalogueMarkdown, openMarkdownLink } from '../../components/MarkdownText';
import { readConfig } from '../../config';
import { useInAppBrowser } from '../../services/webLinks';
import { linkOpenTarget } from '../../utils/linkTarget';
import styles from './destinationGuide.module.css';

const COMPONENTS: Components = {
  p: ({ children }) => <p className={styles.mdParagraph}>{children}</p>,
  ul: ({ children }) => <ul className={styles.mdList}>{children}</ul>,
  ol: ({ children }) => <ol className={styles.mdList}>{children}</ol>,
  strong: ({ children }) => <span className={styles.mdBold}>{children}</span>,
};

/**
 * A guide text as markdown, single line breaks kept. A link to the airline's own web site (its
 * domain or a sub-domain of it, over https) opens in the in-app browser with the tracking
 * parameters; any other link opens by the rule of every text's links. A value that is not text
 * draws nothing.
 */
export function DestinationMarkdownText({ text }: { text: unknown }) {
  const openInAppBrowser = useInAppBrowser();
  const onLink = useCallback(
    (_event: MouseEvent<HTMLAnchorElement>, href: string | undefined) => {
      if (!href) return;
      if (linkOpenTarget(href, readConfig('DOTCOM_DOMAIN')) === 'in-app') {
        void openInAppBrowser(undefined, href);
      } else {
        void openMarkdownLink(href);
      }
    },
    [openInAppBrowser],
  );
  const aProps = useMemo(() => ({ className: styles.mdLink }), []);
  if (typeof text !== 'string' || text === '') return null;
  return (
    <div className={styles.markdown} data-testid="base-component-markdown-text">
      <CatalogueMarkdown text={text} components={COMPONENTS} aProps={aProps} onClick={onLink} />
    </div>
  );
}
