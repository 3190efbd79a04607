// The check-in modal: its steps (health, exit row, dangerous goods), prompts and ending.
export { CheckInModal, type CheckInModalProps } from './CheckInModal';
