// The extras upsell of the selected journey: a sheet or a toast, whose call to action takes the
// traveller to the first passengers section with its extras.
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
        isOpen={isModalOpen}
        onDismiss={onDismiss}
        onClick={onClick}
        trackDismissEvent={trackDismissEvent}
      />
      <AncillaryUpsellToast isOpen={isToastOpen} onDismiss={onDismiss} onClick={onClick} />
    </>
  );
}
