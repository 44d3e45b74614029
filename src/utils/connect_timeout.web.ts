// Browsers have the same request object as the phone.
export { applyConnectTimeout } from './connect_timeout.native';
