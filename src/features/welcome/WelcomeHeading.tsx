import { useMemo } from 'react';
import type { Components } from 'react-markdown';
import { CatalogueMarkdown } from '../../components/MarkdownText';
import { Heading } from '../../lib/kit';
import { welcomeStyles } from './welcomeStyles';

/**
 * The welcome heading, a markdown text: each paragraph a level-1 heading, emphasis as strong.
 * Its pictures and links follow the rules of every catalogue text.
 */
export function WelcomeHeading({ text, isSmallDevice }: { text: string; isSmallDevice: boolean }) {
  const components = useMemo<Components>(
    () => ({
      p: ({ children }) => (
        <Heading
          level={1}
          appearance={isSmallDevice ? 3 : 2}
          className={welcomeStyles.welcomeHeading}
        >
          {children}
        </Heading>
      ),
      em: ({ children }) => <strong>{children}</strong>,
      strong: ({ children }) => <strong>{children}</strong>,
    }),
    [isSmallDevice],
  );
  return (
    <div data-testid="WelcomeHeaderText-62799">
      <CatalogueMarkdown text={text} components={components} />
    </div>
  );
}
