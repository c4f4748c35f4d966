export { service } from './lato';
