// The full-screen check-in modal over the trip details page: one step page at a time, the two
// prompts, the offline alert, the swipe and the hardware back button.
import { useEffect, useRef, useState } from 'react';
import { IonAlert, IonModal, createGesture, useIonViewWillLeave } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import {
  isKnownOffline,
  useNetworkStatus,
  useOfflineModeForScreens,
} from '../../components/NetworkStatusContext';
import type { CheckInEngineState } from '../../lib/checkin-engine';
import { isCheckInPageStep, useFastOnlineCheckIn } from '../../services/checkIn';
import { OFFLINE_CHECK_IN_ALERT } from '../../services/network';
import { checkInModalAnimations } from './checkInModalAnimations';
import { CHECK_IN_STEP_PAGES } from './checkInStepPages';
import { DangerousGoodsPrompt } from './DangerousGoodsPrompt';
import { CheckInEndReason, UNKNOWN_STEP } from './endReasons';
import { PromptModal } from './PromptModal';
import { usePromptModalStore } from './promptModalStore';
import { swipeClosesModal, swipeOffset } from './swipeBack';
import { revealTripDetailsPage, useCheckInModalNavigation } from './useCheckInModalNavigation';
import styles from './checkInModal.module.css';

/** Above every other back-button handler of the app, overlays' own included. */
export const CHECK_IN_BACK_BUTTON_PRIORITY = 140;
export const NO_INTERNET_ALERT_TEST_ID = 'no-internet-alert';

const hasState = (state: CheckInEngineState | undefined) => state !== undefined;

export interface CheckInModalProps {
  /** The booking reference of the trip the modal lies over. */
  pnr: string | undefined;
  /** The query value root: the step whose page comes first. */
  root: string | null | undefined;
}

export function CheckInModal({ pnr, root }: CheckInModalProps) {
  const { t } = useTranslation();
  const {
    attachModal,
    modalElement,
    stack,
    closing,
    isEnding,
    setRoot,
    endCheckIn,
    goBack,
    handleWillPresent,
    handleWillDismiss,
    handleDidDismiss,
    handleRouteLeave,
  } = useCheckInModalNavigation(pnr);
  const { promptModalState } = usePromptModalStore();
  const { openHasDangerousGoods, openLoading } = promptModalState;
  const { state: started } = useFastOnlineCheckIn(hasState);
  const { networkStatus } = useNetworkStatus();
  const offlineMode = useOfflineModeForScreens();
  const [offlineAlertOpen, setOfflineAlertOpen] = useState(false);

  // Only a step with a page, of a check-in that has started, can be shown: anything else (a
  // hand-typed address, a reload after the start) goes back to the trip with the generic error.
  const rootStep = isCheckInPageStep(root) && started ? root : undefined;
  const refused = useRef(false);
  useEffect(() => {
    if (rootStep) {
      setRoot(rootStep);
      return;
    }
    if (refused.current) return;
    refused.current = true;
    // The end reason's alert says what went wrong once the trip is shown again.
    endCheckIn(null, UNKNOWN_STEP);
    // Decided once, on entering.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useIonViewWillLeave(() => handleRouteLeave());

  // Offline: the alert opens whenever the connection is gone while the modal is up, but not in
  // the middle of a check-in request, whose own outcome ends the modal first.
  const offline = offlineMode && isKnownOffline(networkStatus) && !closing && !openLoading;
  const [wasOffline, setWasOffline] = useState(false);
  if (offline !== wasOffline) {
    setWasOffline(offline);
    if (offline) setOfflineAlertOpen(true);
  }

  // The hardware back button: ours alone while the modal is up.
  useEffect(() => {
    const onBackButton = (event: Event) => {
      const detail = (event as CustomEvent<{ register(p: number, h: () => void): void }>).detail;
      detail.register(CHECK_IN_BACK_BUTTON_PRIORITY, () => {
        if (offlineAlertOpen) {
          endCheckIn();
          setOfflineAlertOpen(false);
          return;
        }
        if (!openHasDangerousGoods && !openLoading) goBack();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [offlineAlertOpen, openHasDangerousGoods, openLoading, endCheckIn, goBack]);

  // The swipe back: a rightward drag moves the modal; far or fast enough closes it.
  useEffect(() => {
    if (!modalElement) return undefined;
    const gesture = createGesture({
      el: modalElement,
      gestureName: 'FOCI_modal',
      direction: 'x',
      onMove: ({ deltaX }) => {
        const offset = swipeOffset(deltaX);
        if (offset === undefined || isEnding()) return;
        revealTripDetailsPage();
        modalElement.style.transform = `translateX(${offset}px)`;
      },
      onEnd: ({ deltaX, velocityX }) => {
        if (swipeClosesModal(deltaX, velocityX, modalElement.clientWidth)) {
          endCheckIn(null, CheckInEndReason.USER_SWIPE_BACK);
        } else {
          modalElement.style.transform = 'translateX(0)';
        }
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [modalElement, endCheckIn, isEnding]);

  return (
    <>
      <IonModal
        ref={attachModal}
        isOpen={rootStep !== undefined}
        backdropDismiss={false}
        className={styles.modal}
        data-testid="checkInModal"
        enterAnimation={checkInModalAnimations.enterAnimation}
        leaveAnimation={checkInModalAnimations.leaveAnimation}
        onWillPresent={handleWillPresent}
        onWillDismiss={handleWillDismiss}
        onDidDismiss={handleDidDismiss}
      >
        <div data-testid="checkInNav" className={styles.nav}>
          {stack.map((entry, index) => {
            const Page = CHECK_IN_STEP_PAGES[entry.step];
            const isTop = index === stack.length - 1;
            if (!Page) return null;
            return (
              <div
                key={entry.id}
                className={[
                  'ion-page',
                  styles.stepPage,
                  index > 0 && isTop ? styles.slideIn : undefined,
                ]
                  .filter(Boolean)
                  .join(' ')}
                hidden={!isTop}
                inert={!isTop}
              >
                <Page {...entry.props} />
              </div>
            );
          })}
        </div>
      </IonModal>
      <PromptModal
        isOpen={openHasDangerousGoods}
        className={styles.dangerousPrompt}
        dataTestId="dangerous-prompt"
      >
        <DangerousGoodsPrompt endCheckIn={endCheckIn} />
      </PromptModal>
      <IonAlert
        isOpen={offlineAlertOpen}
        header={t(OFFLINE_CHECK_IN_ALERT.headerGlosk)}
        message={t(OFFLINE_CHECK_IN_ALERT.messageGlosk)}
        backdropDismiss={false}
        htmlAttributes={{ 'data-testid': NO_INTERNET_ALERT_TEST_ID }}
        buttons={[
          {
            text: t(OFFLINE_CHECK_IN_ALERT.buttonGlosk),
            role: 'confirm',
            handler: () => {
              endCheckIn();
            },
          },
        ]}
        onDidDismiss={() => setOfflineAlertOpen(false)}
      />
    </>
  );
}
