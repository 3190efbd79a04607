export { DeleteAccountConfirmation } from './DeleteAccountConfirmation';
