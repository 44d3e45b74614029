// A pushed screen's result for the screen that pushed it: one mechanism, in push_and_wait.ts.
export { pushForResult, setRouteResult } from './push_and_wait';
