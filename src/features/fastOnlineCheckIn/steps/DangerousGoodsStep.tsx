/*
 * Puts together the final check-in page: the forbidden and permitted tables, the firearms section
 * for some carriers, and the form that takes the answer. The engine supplies the firearms flag and
 * the acknowledge call, the items hook supplies the translated goods, and the shared prompt store
 * decides whether the loading prompt covers the page. Endings go out through the form's
 * endCheckIn.
 */
import { useTranslation } from 'react-i18next';
import { MarkdownText } from '../../../components/MarkdownText';
import { DangerousGoodsAnswer, type CheckInEngineState } from '../../../lib/checkin-engine';
import { Heading, Text } from '../../../lib/kit';
import { useFastOnlineCheckIn } from '../../../services/checkIn';
import { CheckingYouInPrompt } from '../CheckingYouInPrompt';
import { CheckInStepPage } from '../CheckInStepPage';
import { DangerousGoodsAnswerForm } from '../dangerousGoods/DangerousGoodsAnswerForm';
import { DangerousGoodsTable } from '../dangerousGoods/DangerousGoodsTable';
import { FirearmSection } from '../dangerousGoods/FirearmSection';
import { getFirearmsRule } from '../dangerousGoods/firearmsRule';
import { useDangerousGoodsItems } from '../dangerousGoods/useDangerousGoodsItems';
import { PromptModal } from '../PromptModal';
import { usePromptModalStore } from '../promptModalStore';
import type { CheckInStepProps } from '../stepProps';
import styles from './steps.module.css';

/**
 * Reduces the engine state to one boolean, which is all this page needs from it. Standing outside
 * the component, it keeps the same identity on every render.
 */
const selectFirearms = (state: CheckInEngineState | undefined) =>
  getFirearmsRule(state).isFirearmsEnabled;

/** The last step: what may not fly, the answer on dangerous goods, and the check-in itself. */
export function DangerousGoodsStep({ endCheckIn, goBack }: CheckInStepProps) {
  const { t } = useTranslation('checkin');
  const { acknowledgeAndCheckIn, state: isFirearmsEnabled } = useFastOnlineCheckIn(selectFirearms);
  const { forbiddenItems, permittedItems, firearmItems } = useDangerousGoodsItems();
  // The flag comes from the app-wide store, so the prompt can be opened or closed from outside
  // this component.
  const { promptModalState } = usePromptModalStore();

  // The back action returns the promise of the un-acknowledgement, and the step page waits for it
  // before going back. Adding braces without a return would lose that wait. When no acknowledge
  // function is available, the result is undefined and there is nothing to wait for.
  return (
    <CheckInStepPage
      padding={false}
      goBack={goBack}
      onBackButton={() =>
        acknowledgeAndCheckIn?.({
          hasAcknowledgeDangerousGoods: DangerousGoodsAnswer.UNACKNOWLEDGED,
        })
      }
    >
      <div className={styles.sidePadded}>
        <Heading level={2}>{t('DangerousGoodsPageTitle-111055')}</Heading>
        <Text>{t('DangerousGoodsForbiddenText-116857')}</Text>
      </div>
      <DangerousGoodsTable title={t('DangerousGoodsForbiddenTitle-111054')} data={forbiddenItems} />
      <DangerousGoodsTable
        title={t('DangerousGoodsPermittedTitle-111108')}
        permitted
        data={permittedItems}
      />
      <div className={styles.sidePadded}>
        <MarkdownText markdownText={t('DangerousGoodsPermittedSubTitle-111129')} />
      </div>
      {isFirearmsEnabled ? <FirearmSection data={firearmItems} /> : null}
      <DangerousGoodsAnswerForm endCheckIn={endCheckIn} />
      <PromptModal
        isOpen={promptModalState.openLoading}
        className={styles.loadingPrompt}
        dataTestId="loading-prompt-modal"
      >
        <CheckingYouInPrompt />
      </PromptModal>
    </CheckInStepPage>
  );
}
