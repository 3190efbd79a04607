/*
 * Explains why check-in stops and offers one button to acknowledge it. Visibility is not decided
 * here: a flag in the shared prompt store opens the prompt, and the button clears that flag before
 * ending the check-in through the callback it was given.
 */
import { useTranslation } from 'react-i18next';
import { MarkdownText } from '../../components/MarkdownText';
import { Button, Heading, Icon, Text } from '../../lib/kit';
import { USER_CLICKED_UNDERSTAND } from './endReasons';
import { setPromptModalState } from './promptModalStore';
import type { EndCheckIn } from './stepProps';
import { useMultiplePassengers } from './useMultiplePassengers';
import styles from './checkInModal.module.css';

/** After a "yes" to dangerous goods: check-in cannot go on in the app. */
export function DangerousGoodsPrompt({ endCheckIn }: { endCheckIn: EndCheckIn }) {
  const { t } = useTranslation('checkin');
  const plural = useMultiplePassengers();
  return (
    <div data-testid="dangerous-prompt-content" className={styles.promptBody}>
      <Icon name="warning" size="400" colour="warning" />
      <Heading level={2} appearance={3}>
        {t('UnableToCheckInTitle-123206')}
      </Heading>
      <Text>{t('UnableToCheckInText-123205')}</Text>
      <MarkdownText markdownText={t('UnableToCheckInDGPolicy-123204')} />
      <Button
        variant="brand"
        fullWidth
        dataTestId="accept"
        onClick={() => {
          // The store outlives this component, so the flag must be cleared here; left true, it
          // would keep the prompt open and the modal's back-button handler would go on ignoring
          // presses.
          setPromptModalState({ openHasDangerousGoods: false });
          endCheckIn(null, USER_CLICKED_UNDERSTAND);
        }}
      >
        {t(
          plural
            ? 'UnableToCheckInAcknowledgementPlural-130337'
            : 'UnableToCheckInAcknowledgement-123265',
        )}
      </Button>
    </div>
  );
}
