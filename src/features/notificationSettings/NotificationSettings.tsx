/*
 * Renders a switch for each push category and ties two hooks together: one holds the preference
 * values and their writes, the other the notification permission of the operating system. A press
 * goes through `onFlip` to the hook's `flip`, and the outcome decides between an error toast and
 * the pop-up that leads to the system settings. The text or call to action above the card depends
 * on the permission alone.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Card, Text } from '../../lib/kit';
import {
  PREFERENCE_BOOKING,
  PREFERENCE_PARTNER_OFFERS,
  PREFERENCE_SALES_OFFERS,
  PREFERENCE_TRUE,
} from '../../lib/pushtables';
import { useToast } from '../../services/toasts';
import { EnableNotificationCta } from './EnableNotificationCta';
import { OneLastStepModal } from './OneLastStep';
import { TofuToggle } from './TofuToggle';
import { useMarketingPreferences } from './useMarketingPreferences';
import { usePushPermissionStatus } from './usePushPermissionStatus';
import styles from './notificationSettings.module.css';

/**
 * The order here is the order on the screen. Each `title` is both the translation key and the
 * row's test id, and `key` is what the preferences are looked up by.
 */
export const NOTIFICATION_ROWS = [
  {
    title: 'NotificationsSettingsSalesDeals-98979',
    description: 'SalesDealsExampleText-98980',
    key: PREFERENCE_SALES_OFFERS,
  },
  {
    title: 'NotificationsSettingsBookingOffers-98976',
    description: 'BookingOffersExampleText-98989',
    key: PREFERENCE_BOOKING,
  },
  {
    title: 'NotificationsSettingsKelvaroPartners-98987',
    description: 'KelvaroPartnersExampleText-98986',
    key: PREFERENCE_PARTNER_OFFERS,
  },
] as const;

/** The states in which the operating system keeps notifications from the traveller. */
const REFUSED = new Set(['denied', 'prompt-with-rationale']);

export const WRITE_FAILED_KEY = 'UpdateUnsuccessfulMessage-70649';

/** The marketing categories of the push manager, and the way to the system settings. */
export function NotificationSettings() {
  const { t } = useTranslation();
  const permission = usePushPermissionStatus();
  const { preferences, loaded, pending, flip } = useMarketingPreferences();
  const { setToastMessage } = useToast();
  const [showOneLastStep, setShowOneLastStep] = useState(false);
  // While the permission is still undefined nothing counts as refused, so no pop-up opens before
  // the first read. A status outside the set, such as 'prompt', brings up the call to action but
  // never the pop-up.
  const refused = permission !== undefined && REFUSED.has(permission);

  const onFlip = async (key: string) => {
    const outcome = await flip(key);
    // Undefined means the flip was dropped: a write for this key was still running, or the screen
    // had gone.
    if (!outcome) return;
    if (!outcome.written) {
      // The switch is back where it was; say why.
      setToastMessage({ message: [t(WRITE_FAILED_KEY)] });
      return;
    }
    // Switching on under 'denied' gives true and opens the pop-up; switching off, or switching on
    // under 'granted', gives false. The preference itself is written in all three cases.
    setShowOneLastStep(outcome.value === PREFERENCE_TRUE && refused);
  };

  // The modal tests `refused` again, so it closes by itself when the permission is read as granted
  // after a return from the settings.
  return (
    <div className={styles.body}>
      {permission === 'granted' && (
        <Text margins={false} dataTestId="NotificationsSettingsText-98978">
          {t('NotificationsSettingsText-98978')}
        </Text>
      )}
      {permission !== undefined && permission !== 'granted' && <EnableNotificationCta />}
      <Card className={styles.card}>
        {NOTIFICATION_ROWS.map((row) => (
          <TofuToggle
            key={row.key}
            title={t(row.title)}
            description={t(row.description)}
            dataTestId={row.title}
            isChecked={preferences[row.key] ?? false}
            disabled={!loaded || pending.has(row.key)}
            onChange={() => void onFlip(row.key)}
          />
        ))}
      </Card>
      <OneLastStepModal isOpen={showOneLastStep && refused} setIsOpen={setShowOneLastStep} />
    </div>
  );
}
