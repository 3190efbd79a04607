/*
 * Shows one catalogue text in two forms: plain body text on a small device, otherwise a level-6
 * heading drawn with appearance 4.
 */
import { useTranslation } from 'react-i18next';
import { Heading, Text } from '../../lib/kit';
import { welcomeStyles } from './welcomeStyles';

/** The body text under the heading. */
export function WelcomeMessage({ isSmallDevice }: { isSmallDevice: boolean }) {
  const { t } = useTranslation();
  // The string is rendered as it stands, without the markdown component, so image syntax in it
  // draws no picture.
  const text = t('WelcomeBodyText-62800');
  return (
    <div data-testid="welcome-content" className={welcomeStyles.welcomeMessage}>
      {isSmallDevice ? (
        <Text colour="soldout" margins={false}>
          {text}
        </Text>
      ) : (
        <Heading
          level={6}
          appearance={4}
          variant="regular-interface"
          colour="soldout"
          margins={false}
        >
          {text}
        </Heading>
      )}
    </div>
  );
}
