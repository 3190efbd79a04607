import { useMemo } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkBreaks from 'remark-breaks';
import { Heading } from '../../lib/kit';
import { welcomeStyles } from './welcomeStyles';

/** The welcome heading, a markdown text: each paragraph a level-1 heading, emphasis as strong. */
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
      <Markdown remarkPlugins={[remarkBreaks]} components={components} skipHtml>
        {text}
      </Markdown>
    </div>
  );
}
