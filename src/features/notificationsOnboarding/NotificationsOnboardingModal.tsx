/*
 * Asks for the marketing opt-in at start-up and hands the answer, with the push, session and
 * culture functions, to `submitNotificationsOnboarding`, which runs the steps in order. When that
 * resolves the modal closes at once. When it rejects, the error is reported and an alert appears,
 * and the modal closes together with the alert.
 */
import { useRef, useState, type FormEvent } from 'react';
import { useIonAlert } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { ModalBody } from '../../components/ModalBody';
import type { StartupModalProps } from '../../components/startupModalEntry';
import { Button, Checkbox, Heading, Text } from '../../lib/kit';
import { capabilities } from '../../platform/capabilities';
import { useCulture } from '../../services/culture';
import { markFirstRunStepDone, NOTIFICATION_ONBOARDED_KEY } from '../../services/firstRun';
import { errorReporter } from '../../services/monitoring';
import {
  declareMarketingPreferences,
  registerPushManagerUser,
  setAllMarketingPreferences,
  setPushLocale,
  usePushNotifications,
} from '../../services/push';
import { useAuth } from '../../services/session';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { useMediaQuery } from '../../utils/useMediaQuery';
import { NotificationsOnboardingImage } from './NotificationsOnboardingImage';
import { submitNotificationsOnboarding } from './notificationsOnboardingSubmit';
import styles from './notificationsOnboarding.module.css';

/**
 * Header, message and button are translation keys, resolved when the alert is presented; `testId`
 * goes unchanged into the alert's HTML attributes.
 */
export const PUSH_SETUP_FAILED_ALERT = {
  header: 'GenericAppErrorMessageText-58264',
  message: 'AddTripErrorMessagePleaseTryAgainText-67179',
  button: 'AddTripErrorMessageGenericOKText-67206',
  testId: 'responsys-failed-alert',
} as const;

/**
 * Fixed text for the error report; the actual error travels as its `cause`, so different failures
 * share one message.
 */
export const PUSH_SETUP_FAILED_REPORT = 'Responsys initPushNotifications';

/** The third start-up modal: consent to notifications and the marketing opt-in. */
export function NotificationsOnboardingModal({ onDismiss, dataId }: StartupModalProps) {
  const { t } = useTranslation();
  const { init } = usePushNotifications();
  const { isAuthenticated, getUserEmail } = useAuth();
  const { culture } = useCulture();
  const narrow = useMediaQuery(MEDIA_QUERIES.xSmall.maxWidth);
  const [presentAlert] = useIonAlert();
  const [isSubmitting, setIsSubmitting] = useState(false);
  // A ref changes at once, whereas `isSubmitting` disables the button only with the next render. A
  // second submit in between would get past a check on the state.
  const submitting = useRef(false);

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    // Comes before the guard, so that an ignored second submit does not make the browser send the
    // form and load a page either.
    event.preventDefault();
    if (submitting.current) return;
    submitting.current = true;
    // Has to be read before the first await, because `currentTarget` is cleared once the event has
    // been handled. The checkbox is uncontrolled, so the form holds the answer: ticked it yields
    // 'opt-in', unticked the field is absent, `get` returns null and the result is false.
    const optedIn = new FormData(event.currentTarget).get('preferenceOptIn') === 'opt-in';
    setIsSubmitting(true);
    try {
      // The outcome is not looked at: 'declined' closes the modal just as 'stored' does, the
      // difference being that the onboarding was not remembered.
      await submitNotificationsOnboarding(optedIn, {
        hasPushSetUp: capabilities.marketingPushManager,
        declareMarketingPreferences,
        init,
        setAllMarketingPreferences,
        setPushLocale,
        // Passed as a function because the submit decides when, and whether, the step is marked as
        // done.
        markOnboarded: () => markFirstRunStepDone(NOTIFICATION_ONBOARDED_KEY),
        isAuthenticated,
        getUserEmail,
        registerPushManagerUser,
        apiCulture: culture?.getNskCulture(),
      });
      setIsSubmitting(false);
      onDismiss();
    } catch (error) {
      setIsSubmitting(false);
      errorReporter.error(new Error(PUSH_SETUP_FAILED_REPORT, { cause: error }));
      // The modal stays open beneath the alert; `onDidDismiss` closes it however the alert goes
      // away, not only through its button.
      void presentAlert({
        header: t(PUSH_SETUP_FAILED_ALERT.header),
        message: t(PUSH_SETUP_FAILED_ALERT.message),
        buttons: [t(PUSH_SETUP_FAILED_ALERT.button)],
        htmlAttributes: { 'data-testid': PUSH_SETUP_FAILED_ALERT.testId },
        onDidDismiss: onDismiss,
      });
    }
  };

  return (
    <ModalBody dataId={dataId}>
      <form className={styles.form} noValidate onSubmit={(event) => void onSubmit(event)}>
        <div className={styles.header} data-testid="notificationsOnboarding-heading">
          <Heading level={narrow ? 2 : 3} margins={false}>
            {t('EnableNotificationsHeader-99304')}
          </Heading>
          <Text size={narrow ? 'p1' : 'p2'} colour="soldout" margins={false}>
            {t('EnableNotificationsText-99305')}
          </Text>
        </div>
        <NotificationsOnboardingImage className={styles.image} />
        <div className={styles.optIn}>
          <Text margins={false}>{t('EnableMarketingMainText-99306')}</Text>
          <Checkbox
            name="preferenceOptIn"
            value="opt-in"
            defaultChecked={false}
            label={<strong>{t('EnableMarketingSelectionText-99307')}</strong>}
          />
        </div>
        <Button
          type="submit"
          variant="brand"
          fullWidth
          loading={isSubmitting}
          disabled={isSubmitting}
          dataTestId="notification-continue"
        >
          {t('OnboardingContinueCTATitle-62827')}
        </Button>
      </form>
    </ModalBody>
  );
}
