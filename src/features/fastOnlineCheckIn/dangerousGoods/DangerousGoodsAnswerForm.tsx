/*
 * Collects the dangerous-goods answer and the batteries declaration, then sends the answer to the
 * check-in engine. A "yes" can lead to the refusal prompt, while a "no" puts up the loading prompt
 * until an outcome arrives. Outcomes come two ways, as the step the request returns or as an
 * engine error event, and both use the loading flag in the prompt store to tell whether the
 * request still needs closing off.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  CheckInErrorCode,
  CheckInStep,
  DangerousGoodsAnswer,
  type CheckInErrorEvent,
} from '../../../lib/checkin-engine';
import {
  useCheckInErrorHandler,
  useCheckInTracking,
  useFastOnlineCheckIn,
} from '../../../services/checkIn';
import { CheckInActionBlock } from '../CheckInActionBlock';
import { CheckInEndReason } from '../endReasons';
import { promptModalStore, setPromptModalState } from '../promptModalStore';
import type { EndCheckIn } from '../stepProps';
import { useMultiplePassengers } from '../useMultiplePassengers';
import {
  BatteriesDeclaration,
  BatteriesSection,
  DANGEROUS_GOODS_CHOICE,
  DangerousGoodsConfirmation,
  type DangerousGoodsChoice,
} from './Declarations';
import styles from './dangerousGoods.module.css';

/**
 * The form needs only the engine's function, so it selects nothing from the state.
 */
const noState = () => undefined;

export function DangerousGoodsAnswerForm({ endCheckIn }: { endCheckIn: EndCheckIn }) {
  const { t } = useTranslation('checkin');
  const plural = useMultiplePassengers();
  const { acknowledgeAndCheckIn } = useFastOnlineCheckIn(noState);
  const { trackOnCheckInSuccess } = useCheckInTracking();
  const [choice, setChoice] = useState<DangerousGoodsChoice | undefined>(undefined);
  // Kept when the choice changes: switching from yes to no does not clear the tick.
  const [declarationChecked, setDeclarationChecked] = useState(false);
  // Set only for a "no" answer, and reset only when the request ends with neither a known outcome
  // nor an error; in the other cases the check-in is ending.
  const [submitting, setSubmitting] = useState(false);
  // One answer at a time: taps while one is being answered send nothing.
  const answering = useRef(false);

  const block = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (choice === undefined) return;
    // Runs on every change of choice, bringing the newly unlocked batteries block into view. The
    // optional call tolerates environments without scrollIntoView.
    block.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }, [choice]);

  const onRequestError = useCallback(
    (event: CheckInErrorEvent) => {
      // Clearing the flag on the first error makes a later one a no-op, so one request cannot end
      // the check-in twice. It is read from the store directly to get the present value, not that
      // of the last render.
      if (!promptModalStore.getState().openLoading) return;
      setPromptModalState({ openLoading: false });
      endCheckIn(null, event.code);
    },
    [endCheckIn],
  );
  useCheckInErrorHandler(CheckInErrorCode.CHECKIN_INFO_ERROR, onRequestError);
  useCheckInErrorHandler(CheckInErrorCode.CHECKIN_SEGMENT_ERROR, onRequestError);
  useCheckInErrorHandler(CheckInErrorCode.ALL_PAX_CHECKED_IN, onRequestError);
  useCheckInErrorHandler(CheckInErrorCode.INVALID_TICKET_NUMBER_ERROR, onRequestError);

  const checkIn = async () => {
    // A ref changes at once, whereas state would still look idle to a second tap before the next
    // render.
    if (answering.current || !choice || !acknowledgeAndCheckIn) return;
    answering.current = true;
    let answer: CheckInStep | undefined;
    try {
      if (choice === DANGEROUS_GOODS_CHOICE.YES) {
        answer = await acknowledgeAndCheckIn({
          hasAcknowledgeDangerousGoods: DangerousGoodsAnswer.HAS_DANGEROUS_GOODS,
        });
      } else {
        setSubmitting(true);
        // Raised before the request, since the error handler ignores events while this flag is
        // down.
        setPromptModalState({ openLoading: true });
        answer = await acknowledgeAndCheckIn({
          hasAcknowledgeDangerousGoods: DangerousGoodsAnswer.NO_DANGEROUS_GOODS,
        });
      }
    } finally {
      // Released even when the request rejects, so the user can answer again.
      answering.current = false;
    }
    // After an error event the flag is already down, so an answer that matches neither step falls
    // through all three branches and nothing is done twice.
    if (answer === CheckInStep.DANGEROUS_GOODS_INELIGIBLE) {
      setPromptModalState({ openHasDangerousGoods: true });
    } else if (answer === CheckInStep.FAST_CHECKIN_COMPLETE) {
      trackOnCheckInSuccess();
      setPromptModalState({ openLoading: false });
      endCheckIn(null, CheckInEndReason.USER_COMPLETED_CHECK_IN);
    } else if (promptModalStore.getState().openLoading) {
      // No step and no error came: the loading prompt must not stay up for ever.
      setPromptModalState({ openLoading: false });
      setSubmitting(false);
    }
  };

  const undecided = choice === undefined;
  return (
    <div data-testid="page-contents" className={styles.form}>
      <DangerousGoodsConfirmation inputChoice={choice} setInputChoice={setChoice} plural={plural} />
      <div ref={block} className={styles.batteriesBlock} inert={undecided}>
        <BatteriesSection />
        <BatteriesDeclaration
          checked={declarationChecked}
          setChecked={setDeclarationChecked}
          plural={plural}
        />
        {undecided ? <div className={styles.veil} aria-hidden="true" /> : null}
      </div>
      <CheckInActionBlock
        name={t('FOCICheckInButtonText-123430')}
        isCancelEnabled
        isPaddingEnabled
        isLoading={submitting}
        disabled={undecided || !declarationChecked || submitting}
        endCheckIn={endCheckIn}
        onClick={() => void checkIn()}
      />
    </div>
  );
}
