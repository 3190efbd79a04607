/*
 * Shows a list of step components one at a time, moving on with Continue. On the last step
 * Continue first stores that the onboarding was seen and only then closes the modal. If storing
 * fails, the modal stays open with an error message and the same button tries again.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ModalBody } from '../../components/ModalBody';
import type { StartupModalProps } from '../../components/startupModalEntry';
import { Button, Message, Tag } from '../../lib/kit';
import { markFirstRunStepDone, USER_ONBOARDED_KEY } from '../../services/firstRun';
import { WalletOnboardingStep } from './WalletOnboardingStep';
import styles from './onboardingModal.module.css';

export const ONBOARDING_STEPS: readonly ComponentType[] = [WalletOnboardingStep];

export const ONBOARDING_SAVE_FAILED = {
  heading: 'GenericAppErrorMessageText-58264',
  message: 'AddTripErrorMessagePleaseTryAgainText-67179',
  testId: 'onboarding-save-failed',
} as const;

export interface OnboardingModalProps extends StartupModalProps {
  /**
   * Left out, the default list is used. The list must not be empty if the modal is to show
   * anything.
   */
  steps?: readonly ComponentType[];
}

/** "What's new": its steps one at a time; the last Continue remembers that it was seen. */
export function OnboardingModal({
  onDismiss,
  dataId,
  steps = ONBOARDING_STEPS,
}: OnboardingModalProps) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const busy = useRef(false);
  const empty = steps.length === 0;

  useEffect(() => {
    // An empty list has no button to press, so the modal closes itself, in an effect because the
    // parent must not be updated during render. Nothing is stored in this case.
    if (empty) onDismiss();
  }, [empty, onDismiss]);

  const next = async () => {
    if (busy.current) return;
    // With two steps, index 0 is below 1 and moves on, while index 1 is not and goes on to save.
    // With a single step the first press saves.
    if (index < steps.length - 1) {
      setIndex(index + 1);
      return;
    }
    // Set at once, unlike the state, so a quick second press cannot start another write. It stays
    // set after a success and is released only on failure, for the retry.
    busy.current = true;
    setSaving(true);
    setFailed(false);
    try {
      await markFirstRunStepDone(USER_ONBOARDED_KEY);
    } catch (error) {
      console.error('the onboarding could not be remembered', error);
      busy.current = false;
      setSaving(false);
      setFailed(true);
      return;
    }
    onDismiss();
  };

  const Step = steps[index];
  // Reached with no step only when the list is empty; it stands after the hooks, which must run on
  // every render.
  if (!Step) return null;
  return (
    <ModalBody dataId={dataId}>
      <header className={styles.header}>
        <Tag variant="brand">{t('OnboardingHeaderTitle-62828')}</Tag>
      </header>
      <Step />
      {failed ? (
        <Message
          variant="error"
          heading={t(ONBOARDING_SAVE_FAILED.heading)}
          dataTestId={ONBOARDING_SAVE_FAILED.testId}
        >
          {t(ONBOARDING_SAVE_FAILED.message)}
        </Message>
      ) : null}
      <Button
        variant="brand"
        fullWidth
        loading={saving}
        dataTestId="onboarding-continue"
        onClick={() => void next()}
      >
        {t('OnboardingContinueCTATitle-62827')}
      </Button>
    </ModalBody>
  );
}
