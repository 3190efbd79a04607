import type { ComponentType } from 'react';
import { CheckInStep } from '../../lib/checkin-engine';
import type { CheckInStepProps } from './stepProps';
import { DangerousGoodsStep } from './steps/DangerousGoodsStep';
import { ExitRowSeatStep } from './steps/ExitRowSeatStep';
import { HealthAcknowledgementStep } from './steps/HealthAcknowledgementStep';

/** The page of each step that the modal shows. */
export const CHECK_IN_STEP_PAGES: Readonly<
  Partial<Record<CheckInStep, ComponentType<CheckInStepProps>>>
> = {
  [CheckInStep.HEALTH_ACKNOWLEDGEMENT]: HealthAcknowledgementStep,
  [CheckInStep.EXIT_ROW_SEAT]: ExitRowSeatStep,
  [CheckInStep.DANGEROUS_GOODS]: DangerousGoodsStep,
};
