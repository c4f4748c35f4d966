export { service } from './react_native_keyboard';
