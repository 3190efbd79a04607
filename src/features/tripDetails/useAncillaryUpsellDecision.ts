// The extras upsell of one trip details page: the experiment's decision for the selected journey,
// which prompt is open, and what following or dismissing it does.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useNetworkStatus } from '../../components/NetworkStatusContext';
import { useCulture } from '../../services/culture';
import {
  EMPTY_DECISION,
  useExperimentClient,
  useExperimentTracking,
  type ExperimentUser,
} from '../../services/experiments';
import { useViewedAncillaryUpsell } from '../../services/trips';
import { ANCILLARY_UPSELL_EXPERIMENT as EXPERIMENT } from './upsellExperiment';

/**
 * Everything but pnr becomes an attribute the experiment decides on; pnr only keys the record of
 * trips whose prompt was already seen.
 */
export interface AncillaryUpsellInput {
  isAncillaryAvailableForJourney: boolean;
  hasAnyPassengerNotPurchasedCheckedBaggage: boolean;
  hasAnyPassengerNotSelectedSeat: boolean;
  isAllSegmentsIneligibleForCheckIn: boolean;
  pnr: string;
}

/**
 * True records the trip as seen, so the prompt stays shut on later entries; false closes it for
 * now and leaves it free to open again.
 */
export interface DismissRequest {
  shouldSetViewedPnr: boolean;
}

export function useAncillaryUpsellDecision({
  isAncillaryAvailableForJourney,
  hasAnyPassengerNotPurchasedCheckedBaggage,
  hasAnyPassengerNotSelectedSeat,
  isAllSegmentsIneligibleForCheckIn,
  pnr,
}: AncillaryUpsellInput) {
  const { optimizely, user, isReady } = useExperimentClient();
  const { culture } = useCulture();
  const language = culture?.language ?? '';
  const { networkStatus } = useNetworkStatus();
  const { hasViewedAncillaryUpsellPrompt, setViewedAncillaryUpsellPnr } =
    useViewedAncillaryUpsell();

  // The booking facts are spread after the user's own attributes, so they win where a key is the
  // same. The object is memoised because the decision below is taken again whenever its identity
  // changes.
  const decisionUser = useMemo<ExperimentUser>(
    () => ({
      id: user.id,
      attributes: {
        ...user.attributes,
        [EXPERIMENT.attributes.language_attribute]: language,
        [EXPERIMENT.attributes.ancillary_available]: isAncillaryAvailableForJourney,
        [EXPERIMENT.attributes.checked_baggage_not_purchased]:
          hasAnyPassengerNotPurchasedCheckedBaggage,
        [EXPERIMENT.attributes.seat_not_selected]: hasAnyPassengerNotSelectedSeat,
        [EXPERIMENT.attributes.ineligible_for_check_in]: isAllSegmentsIneligibleForCheckIn,
      },
    }),
    [
      user,
      language,
      isAncillaryAvailableForJourney,
      hasAnyPassengerNotPurchasedCheckedBaggage,
      hasAnyPassengerNotSelectedSeat,
      isAllSegmentsIneligibleForCheckIn,
    ],
  );

  // A client that is not ready, or that fails to decide, decides nothing: no prompt, no wait.
  const decision = useMemo(() => {
    if (!optimizely || !isReady) return EMPTY_DECISION;
    try {
      return optimizely.decide(EXPERIMENT.key, decisionUser);
    } catch {
      return EMPTY_DECISION;
    }
  }, [optimizely, isReady, decisionUser]);

  // An unknown network status counts as offline: undefined is not true, so nothing opens until a
  // connection is confirmed. The variation is still decided without one.
  const isEnabled = decision.enabled && networkStatus?.connected === true;
  const { trackVariationEvent, trackClickCTAEvent, trackDismissEvent } = useExperimentTracking(
    decision.flagKey,
    decision.ruleKey,
    decision.variationKey,
  );

  // The content mounts while its page is shown; later entries and exits come from the router.
  const [isPageActive, setPageActive] = useState(true);
  // Each return is a new value, so the two effects below run again for an entry even when
  // isPageActive was already true.
  const [entries, setEntries] = useState(0);
  // The mount already counts as the first entry, so an enter event that belongs to it must not add
  // another. Leaving clears the flag as well: if that first event never arrived, the next one
  // still counts as a return.
  const firstEntry = useRef(true);
  useIonViewWillEnter(() => {
    setPageActive(true);
    if (firstEntry.current) firstEntry.current = false;
    else setEntries((count) => count + 1);
  });
  useIonViewDidLeave(() => {
    firstEntry.current = false;
    setPageActive(false);
  });

  const [isModalOpen, setModalOpen] = useState(false);
  const [isToastOpen, setToastOpen] = useState(false);

  useEffect(() => {
    if (!isPageActive) return;
    const variation = decision.variationKey;
    // The variation picks the one prompt this effect may change; any other variation, including
    // that of the empty decision, opens neither.
    const setOpen =
      variation === EXPERIMENT.variationKey.modal
        ? setModalOpen
        : variation === EXPERIMENT.variationKey.toast
          ? setToastOpen
          : undefined;
    if (!setOpen) return;
    // The lookup is asynchronous, so its answer may come after the page was left or the pnr
    // changed. The cleanup clears this flag, and a late answer for the old run is dropped.
    let current = true;
    void hasViewedAncillaryUpsellPrompt(pnr).then((viewed) => {
      // This closes as well as opens: losing the connection reruns the effect and gives false, and
      // reconnecting opens the prompt again if the trip is still unseen.
      if (current) setOpen(!viewed && isEnabled);
    });
    return () => {
      current = false;
    };
  }, [
    isPageActive,
    entries,
    isEnabled,
    pnr,
    decision.variationKey,
    hasViewedAncillaryUpsellPrompt,
  ]);

  // The exposure follows decision.enabled, not isEnabled, so an entry made offline or for a trip
  // already seen is tracked too, although no prompt opens.
  useEffect(() => {
    if (isPageActive && decision.enabled) trackVariationEvent();
  }, [isPageActive, entries, decision.enabled, trackVariationEvent]);

  const trackClickEvent = useCallback(() => {
    try {
      optimizely?.track(EXPERIMENT.event.button_click, decisionUser);
    } catch {
      // A conversion the service cannot take must not stop the prompt's action.
    }
    trackClickCTAEvent();
  }, [optimizely, decisionUser, trackClickCTAEvent]);

  // The prompts close only after the lookup and any write have finished, so a new entry finds the
  // record in place. A trip already recorded is not written twice.
  const handleDismiss = useCallback(
    async ({ shouldSetViewedPnr }: DismissRequest) => {
      const viewed = await hasViewedAncillaryUpsellPrompt(pnr);
      if (shouldSetViewedPnr && !viewed) await setViewedAncillaryUpsellPnr(pnr);
      // The caller need not say which prompt was open; closing the other one changes nothing.
      setModalOpen(false);
      setToastOpen(false);
    },
    [pnr, hasViewedAncillaryUpsellPrompt, setViewedAncillaryUpsellPnr],
  );

  return { isModalOpen, isToastOpen, trackClickEvent, handleDismiss, trackDismissEvent, isEnabled };
}
