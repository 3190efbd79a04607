export { BackButtonHandler } from './BackButtonHandler';
