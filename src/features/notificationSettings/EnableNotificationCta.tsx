/*
 * Shows a card with a title, a text and a button that opens the system settings. It does not look
 * at the permission itself, so whoever renders it must decide when it applies.
 */
import { useTranslation } from 'react-i18next';
import { Button, Card, Heading, Text } from '../../lib/kit';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { useMediaQuery } from '../../utils/useMediaQuery';
import { openSystemSettings } from './OneLastStep';
import styles from './enableNotificationCTA.module.css';

/** Sends the traveller to the system settings when notifications are not allowed. */
export function EnableNotificationCta() {
  const { t } = useTranslation();
  // Affects the button size alone: '200' while the xSmall max-width query matches, '300' on wider
  // screens.
  const upToSmall = useMediaQuery(MEDIA_QUERIES.xSmall.maxWidth);
  return (
    <Card fullWidth={false} dataTestId="enable-notification" className={styles.card}>
      <Heading level={2} appearance={5} margins={false}>
        {t('NotificationsDeviceSettingsTitle-98990')}
      </Heading>
      <Text size="p2" margins={false}>
        {t('NotificationsDeviceSettingsText-98988')}
      </Text>
      <Button
        variant="brand"
        size={upToSmall ? '200' : '300'}
        dataTestId="open-app-settings"
        onClick={() => void openSystemSettings()}
      >
        {t('NotificationsDeviceSettingsCTA-100173')}
      </Button>
    </Card>
  );
}
