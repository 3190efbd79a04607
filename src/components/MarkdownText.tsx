import { useMemo, type AnchorHTMLAttributes, type HTMLAttributes, type MouseEvent } from 'react';
import Markdown, { type Components, type ExtraProps } from 'react-markdown';
import remarkBreaks from 'remark-breaks';
import { Text, TextLink } from '../lib/kit';
import { readConfig } from '../config';
import { inAppBrowser } from '../platform/browser';
import { systemBrowser } from '../platform/systemBrowser';
import { linkOpenTarget } from '../utils/linkTarget';
import { reportError } from '../utils/reportError';

export type ParagraphProps = Omit<HTMLAttributes<HTMLElement>, 'color'> & {
  size?: 'p1' | 'p2' | 'p3';
  colour?: Parameters<typeof Text>[0]['colour'];
  bold?: boolean;
  dataTestId?: string;
};

export interface MarkdownLinkOptions {
  /** Extra properties of every link (the kit's text link). */
  aProps?: Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> & { dataTestId?: string };
  /** Applied to the address that is opened, never to the one that decides where it opens. */
  transformHref?: (url: string) => string;
  /** Replaces the opening of links: every link runs it instead, with the link's address. */
  onClick?: (event: MouseEvent<HTMLAnchorElement>, href: string | undefined) => void;
}

export interface MarkdownTextProps extends MarkdownLinkOptions {
  markdownText: string | undefined | null;
  /** Extra properties of every paragraph (the kit's body text). */
  pProps?: ParagraphProps;
}

/**
 * Opens a link of a text by the airline's rule: its own web site over https in the in-app
 * browser, other http(s) addresses in the system browser, anything else not at all.
 */
export async function openMarkdownLink(
  href: string,
  transformHref: (url: string) => string = (url) => url,
): Promise<void> {
  const target = linkOpenTarget(href, readConfig('DOTCOM_DOMAIN'));
  if (target === 'none') {
    console.warn('a link that is not an https address was not opened', href);
    return;
  }
  let address = href;
  try {
    address = transformHref(href);
  } catch (error) {
    console.warn('the link address could not be decorated; opening it as written', error);
  }
  try {
    if (target === 'in-app') await inAppBrowser.open(address);
    else await systemBrowser.open(address);
  } catch (error) {
    reportError(new Error(`[MarkdownText] ${address} could not be opened`, { cause: error }));
  }
}

function withoutNode<T extends ExtraProps>(props: T): Omit<T, 'node'> {
  const { node: _node, ...rest } = props;
  return rest;
}

// Catalogue texts draw no pictures: a text must never make the app fetch anything.
const DISALLOWED_ELEMENTS = ['img'];

/**
 * A catalogue text drawn as markdown by the rules that every such text follows, whatever its
 * paragraphs look like: raw markup is dropped, pictures are not drawn, and a link never carries
 * its address, so a tap can never take the app's own window elsewhere; it opens the link by the
 * rule of `openMarkdownLink` (or runs onClick).
 */
export function CatalogueMarkdown({
  text,
  components,
  aProps,
  transformHref,
  onClick,
}: MarkdownLinkOptions & {
  text: string;
  /** Overrides of the other elements (paragraphs, emphasis, ...). */
  components?: Components;
}) {
  const all = useMemo<Components>(
    () => ({
      ...components,
      a: (props) => {
        const { href, children, ...linkProps } = withoutNode(props);
        const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
          event.preventDefault();
          aProps?.onClick?.(event);
          if (onClick) {
            onClick(event, href);
            return;
          }
          if (href) void openMarkdownLink(href, transformHref);
        };
        return (
          <TextLink {...linkProps} {...aProps} onClick={handleClick}>
            {children}
          </TextLink>
        );
      },
    }),
    [components, aProps, transformHref, onClick],
  );
  return (
    <Markdown
      remarkPlugins={[remarkBreaks]}
      components={all}
      skipHtml
      disallowedElements={DISALLOWED_ELEMENTS}
    >
      {text}
    </Markdown>
  );
}

/** A translated markdown text: paragraphs as the kit's body text, links as its text links. */
export function MarkdownText({
  markdownText,
  pProps,
  aProps,
  transformHref,
  onClick,
}: MarkdownTextProps) {
  const components = useMemo<Components>(
    () => ({
      p: (props) => {
        const { children, className } = withoutNode(props);
        return (
          <Text
            {...pProps}
            className={[className, pProps?.className].filter(Boolean).join(' ') || undefined}
            margins={false}
          >
            {children}
          </Text>
        );
      },
    }),
    [pProps],
  );
  if (typeof markdownText !== 'string' || markdownText === '') return null;
  return (
    <CatalogueMarkdown
      text={markdownText}
      components={components}
      aProps={aProps}
      transformHref={transformHref}
      onClick={onClick}
    />
  );
}
