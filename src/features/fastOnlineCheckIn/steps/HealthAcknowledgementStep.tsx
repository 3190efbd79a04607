/*
 * Asks for a health confirmation and hands the answer to the check-in engine: the confirm button
 * sends true, the page's back button sends false. The engine answers a confirmation with the next
 * step, and this page opens that step only if it is the exit row or the dangerous goods page. The
 * navigation callbacks it receives are passed on unchanged, so the next page works on the same
 * stack and the same ending.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Heading, Text } from '../../../lib/kit';
import { CheckInStep } from '../../../lib/checkin-engine';
import { useFastOnlineCheckIn } from '../../../services/checkIn';
import { CheckInActionBlock } from '../CheckInActionBlock';
import { CheckInStepPage } from '../CheckInStepPage';
import { useDangerousGoodsItems } from '../dangerousGoods/useDangerousGoodsItems';
import type { CheckInStepProps } from '../stepProps';
import { useMultiplePassengers } from '../useMultiplePassengers';
import { useSubmitOnce } from '../useSubmitOnce';
import styles from './steps.module.css';

/**
 * Takes nothing from the engine's state, as this page needs only the hook's action. At module
 * level it stays the same function on every render.
 */
const noState = () => undefined;

/** The travellers confirm that they are not infectious or unwell. */
export function HealthAcknowledgementStep({
  endCheckIn,
  goBack,
  handleNavContinue,
}: CheckInStepProps) {
  const { t } = useTranslation('checkin');
  const { acknowledgeAndCheckIn } = useFastOnlineCheckIn(noState);
  const plural = useMultiplePassengers();
  const { preLoadImages } = useDangerousGoodsItems();

  // The next pages' pictures load while this one is read.
  useEffect(() => {
    preLoadImages();
    // Once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Any other answer, including the undefined that results when acknowledgeAndCheckIn is absent,
  // opens no page from here.
  const confirm = useCallback(async () => {
    const next = await acknowledgeAndCheckIn?.({ hasAcknowledgedPreFlightHealthCheck: true });
    if (next === CheckInStep.EXIT_ROW_SEAT || next === CheckInStep.DANGEROUS_GOODS) {
      handleNavContinue(next, { endCheckIn, goBack, handleNavContinue });
    }
  }, [acknowledgeAndCheckIn, handleNavContinue, endCheckIn, goBack]);
  // A second tap while the request is pending returns at once. Without this guard two answers
  // could each call handleNavContinue, which would put the same page on the stack twice.
  const { run } = useSubmitOnce(confirm);

  return (
    <CheckInStepPage
      goBack={goBack}
      onBackButton={() => acknowledgeAndCheckIn?.({ hasAcknowledgedPreFlightHealthCheck: false })}
    >
      <div className={styles.column}>
        <Heading level={2} dataTestId="HealthAcknowledgementTitle-114910">
          {t('HealthAcknowledgementTitle-114910')}
        </Heading>
        <Text>{t('HealthAcknowledgementText-114909')}</Text>
        <div className={styles.band}>
          <Text bold margins={false} dataTestId="HealthAcknowledgementUnwell">
            {t(
              plural
                ? 'HealthAcknowledgementPluralUnwell-114913'
                : 'HealthAcknowledgementSingularUnwell-114912',
            )}
          </Text>
        </div>
        <Text>{t('HealthAcknowledgementCancelText-114919')}</Text>
        <div className={styles.footer}>
          <div className={styles.confirmBox}>
            <Text size="p2" margins={false}>
              {t('HealthAcknowledgementConfirmText-114920')}
            </Text>
          </div>
          <CheckInActionBlock
            name={t('FOCIConfirmButtonText-123428')}
            dataTestId="btn-confirm"
            isCancelEnabled
            isPaddingEnabled
            endCheckIn={endCheckIn}
            onClick={() => void run()}
          />
        </div>
      </div>
    </CheckInStepPage>
  );
}
