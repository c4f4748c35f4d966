export { service } from './queued_toast';
