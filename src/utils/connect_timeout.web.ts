// Browsers: nothing tells when the connection is open. A request without a body shows
// nothing before the answer's headers, and one with a body to the server's other origin
// first waits for the server's answer to its preflight, so not even its body goes out
// within the time-out of a slow server. Any timer here would cut answers that merely take
// long, so none is set: the browser's own connection limit applies.
import type { AxiosInstance } from 'axios';

export function applyConnectTimeout(_instance: AxiosInstance, _ms: number): void {}
