// The phone's code reader is built into the camera and needs no preparing.
export { CODE_TYPES } from './code_types';

/** Whether a read code's place is in the page's coordinates (so the scan window applies). */
export const READER_PLACES_CODES = true;

export function prepareCodeReader(): void {}
