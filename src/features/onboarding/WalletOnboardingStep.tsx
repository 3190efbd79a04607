/*
 * Renders the wallet step of the onboarding: a translated heading and body next to a phone
 * picture. The running platform picks both the pair of text keys and the picture, while the
 * culture's language picks the picture's variant. The translated heading is reused as the
 * picture's accessible title, so both say the same.
 */
import { useTranslation } from 'react-i18next';
import { Heading, Text } from '../../lib/kit';
import { platformName } from '../../platform/capabilities';
import { useCulture } from '../../services/culture';
import { getWalletOnboardingImage } from './walletImages';
import styles from './steps.module.css';

const WALLET_TEXTS = {
  android: {
    heading: 'OnboardingGoogleWalletHeaderText-62856',
    body: 'OnboardingGoogleWalletBodyText-62855',
  },
  ios: {
    heading: 'OnboardingAppleWalletHeaderText-62829',
    body: 'OnboardingAppleWalletBodyText-62826',
  },
} as const;

export interface WalletStepImageProps {
  platform: string;
  language: string;
  title: string;
}

export function WalletStepImage({ platform, language, title }: WalletStepImageProps) {
  const entry = getWalletOnboardingImage(platform, language);
  // The lookup gives undefined for a platform or language outside its lists; the step then keeps
  // its texts and drops the picture.
  if (!entry) return null;
  const Image = entry.image;
  return <Image className={styles.image} title={title} dataTestId={entry.key} id={entry.key} />;
}

/** Why the wallet app matters: boarding passes live there. */
export function WalletOnboardingStep() {
  const { t } = useTranslation();
  const { culture } = useCulture();
  const running = platformName();
  // WALLET_TEXTS has no web entry, so web has to become ios before the lookup; otherwise texts
  // would be undefined and reading its heading would throw.
  const platform = running === 'web' ? 'ios' : running;
  const texts = WALLET_TEXTS[platform];
  const heading = t(texts.heading);
  return (
    <div className={styles.step}>
      <div className={styles.heading} data-testid="boardingPass-heading">
        <Heading level={2} appearance={3} margins={false} className={styles.keepLineBreaks}>
          {heading}
        </Heading>
        <Text variant="regular-interface" colour="soldout" margins={false}>
          {t(texts.body)}
        </Text>
      </div>
      <WalletStepImage platform={platform} language={culture?.language ?? ''} title={heading} />
    </div>
  );
}
