export { QrModal } from './QrModal';
