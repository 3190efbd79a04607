// The extras upsell of the selected journey: a sheet or a toast, whose call to action takes the
// traveller to the first passengers section with its extras.
import { useTranslation } from 'react-i18next';
import { AncillaryUpsellModal } from './AncillaryUpsellModal';
import { AncillaryUpsellToast } from './AncillaryUpsellToast';
import type { DismissRequest } from './useAncillaryUpsellDecision';

export const FIRST_PASSENGERS_SECTION_ID = 'passenger-ancillary-0';

export interface AncillaryUpsellPromptProps {
  isModalOpen: boolean;
  isToastOpen: boolean;
  trackClickEvent: () => void;
  onDismiss: (request: DismissRequest) => Promise<void>;
  trackDismissEvent: () => void;
}

export function AncillaryUpsellPrompt({
  isModalOpen,
  isToastOpen,
  trackClickEvent,
  onDismiss,
  trackDismissEvent,
}: AncillaryUpsellPromptProps) {
  const { t } = useTranslation();
  // A language whose catalogue lacks the prompt's texts gets no prompt rather than an empty
  // heading and a button without a name.
  const hasSheetTexts =
    t('AncillaryUpsellSheetBody-186377') !== '' && t('AncillaryUpsellSheetButton-186375') !== '';
  const hasToastTexts =
    t('AncillaryUpsellToastBody-186376') !== '' && t('AncillaryUpsellToastCTA-186378') !== '';
  const callToAction = async () => {
    trackClickEvent();
    await onDismiss({ shouldSetViewedPnr: true });
    document
      .getElementById(FIRST_PASSENGERS_SECTION_ID)
      ?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };
  const onClick = () => void callToAction();
  return (
    <>
      <AncillaryUpsellModal
        isOpen={isModalOpen && hasSheetTexts}
        onDismiss={onDismiss}
        onClick={onClick}
        trackDismissEvent={trackDismissEvent}
      />
      <AncillaryUpsellToast
        isOpen={isToastOpen && hasToastTexts}
        onDismiss={onDismiss}
        onClick={onClick}
      />
    </>
  );
}
