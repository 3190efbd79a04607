/*
 * Shows the conditions of an exit-row seat and moves on once they are confirmed. Confirming sends
 * the acknowledgement to the engine, and the step it answers with decides whether the modal
 * navigates. Going back withdraws the acknowledgement without waiting for it. Links in the
 * manage-booking text are intercepted and open the booking's own address in the in-app browser.
 */
import { useCallback, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { MarkdownText } from '../../../components/MarkdownText';
import { Heading, Text } from '../../../lib/kit';
import { CheckInStep } from '../../../lib/checkin-engine';
import { inAppBrowser } from '../../../platform/browser';
import { useFastOnlineCheckIn } from '../../../services/checkIn';
import { isAllowedWebAddress } from '../../../services/webLinks';
import { reportError } from '../../../utils/reportError';
import { CheckInActionBlock } from '../CheckInActionBlock';
import { CheckInStepPage } from '../CheckInStepPage';
import type { CheckInStepProps } from '../stepProps';
import { useSubmitOnce } from '../useSubmitOnce';
import styles from './steps.module.css';

/** The conditions of an emergency exit-row seat, in the order they are shown. */
export const EXIT_ROW_REQUIREMENTS = [
  'ExitRowAgeText-120002',
  'ExitRowGoodHealthText-129992',
  'ExitRowEmergencyAssistText-120001',
  'ExitRowLanguageText-120012',
  'ExitRowUnderstandText-120011',
  'ExitRowPhysicalText-120014',
  'ExitRowDoorText-120013',
  'ExitRowInfantText-120010',
  'ExitRowParentUnaccompaniedChildText-129998',
  'ExitRowCarerAccompanyingPaxText-130008',
  'ExitRowBeltText-120022',
  'ExitRowDependantText-120020',
  'ExitRowMobilityText-120024',
  'ExitRowHearingText-120023',
  'ExitRowHearing8V-120035',
  'ExitRowVisionText-120036',
  'ExitRowPregnancyText-120034',
  'ExitRowPregnancy8V-120032',
  'ExitRowBaggageText-120033',
] as const;

/**
 * The page needs nothing from the engine state, so its selector picks undefined. Kept outside the
 * component, it is the same function on every render.
 */
const noState = () => undefined;

/** The party sits in an emergency exit row: the conditions of such a seat, to confirm. */
export function ExitRowSeatStep({ endCheckIn, goBack, handleNavContinue }: CheckInStepProps) {
  const { t } = useTranslation('checkin');
  // Both values can be absent: the acknowledge call is made with optional chaining, and the link
  // is checked before it is opened.
  const { acknowledgeAndCheckIn, mmbLink } = useFastOnlineCheckIn(noState);

  // Sends the acknowledgement and waits for the engine to name the next step. Without an
  // acknowledge function the result is undefined, and nothing happens.
  const confirm = useCallback(async () => {
    const next = await acknowledgeAndCheckIn?.({ hasAcknowledgeExitRowSeats: true });
    // Any other answer, including undefined, leaves the page as it is, ready to be confirmed
    // again. The next page receives the same three callbacks, so it can end, go back or continue
    // in the same way.
    if (next === CheckInStep.DANGEROUS_GOODS) {
      handleNavContinue(next, { endCheckIn, goBack, handleNavContinue });
    }
  }, [acknowledgeAndCheckIn, handleNavContinue, endCheckIn, goBack]);
  // The button calls run and not confirm itself, so that its taps pass through the submit-once
  // hook.
  const { run } = useSubmitOnce(confirm);

  // Whatever address the text holds, its links open the booking's manage-booking page.
  const openManageBooking = useCallback(
    (event: MouseEvent<HTMLAnchorElement>) => {
      // Has to come before the address check: with the early return first, a booking without an
      // allowed address would let the link follow the href written in the text.
      event.preventDefault();
      // A missing or empty address is caught first, so the allow check always receives a real
      // string. Either failure is reported and nothing opens.
      if (!mmbLink || !isAllowedWebAddress(mmbLink)) {
        reportError(new Error('[CheckIn] no allowed manage-booking address to open'));
        return;
      }
      // The click handler does not wait for the browser, so a rejection is caught here; otherwise
      // it would go unhandled. The first error is kept as the cause of the reported one.
      inAppBrowser.open(mmbLink).catch((error: unknown) => {
        reportError(
          new Error('[CheckIn] the manage-booking page could not be opened', { cause: error }),
        );
      });
    },
    [mmbLink],
  );

  // The back handler returns nothing, so the step page has no promise to wait for. The
  // dangerous-goods page returns its promise and therefore does wait.
  return (
    <CheckInStepPage
      goBack={goBack}
      onBackButton={() => {
        // Not awaited: the page steps back at once.
        void acknowledgeAndCheckIn?.({ hasAcknowledgeExitRowSeats: false });
      }}
    >
      <Heading level={2} dataTestId="ExitRowTitle-120003">
        {t('ExitRowTitle-120003')}
      </Heading>
      <Text>
        {t('ExitRowText-120004')}
        {t('ExitRowRequirement-120000')}
      </Text>
      <ul className={styles.requirements}>
        {EXIT_ROW_REQUIREMENTS.map((key) => (
          <li key={key}>
            <Text as="span" margins={false}>
              {t(key)}
            </Text>
          </li>
        ))}
      </ul>
      <Text>{t('ExitRowEligibility-120043')}</Text>
      <MarkdownText markdownText={t('ExitRowManageBooking-120042')} onClick={openManageBooking} />
      <CheckInActionBlock
        name={t('FOCIConfirmButtonText-123428')}
        dataTestId="btn-confirm"
        isCancelEnabled
        isPaddingEnabled
        endCheckIn={endCheckIn}
        onClick={() => void run()}
      />
    </CheckInStepPage>
  );
}
