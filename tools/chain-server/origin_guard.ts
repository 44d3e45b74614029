// The stand-in server runs on members' machines during the preview: it answers only requests
// addressed to its own loopback address (no DNS rebinding) and lets only the preview's own
// page read its answers.
import type { IncomingMessage } from 'http';

export class OriginGuard {
  private readonly origins = new Set<string>();
  private hosts = new Set<string>();

  constructor(origins: readonly string[] = []) {
    for (const origin of origins) this.allow(origin);
  }

  /** The port the server listens on; requests must name it with a loopback host. */
  listenOn(port: number): void {
    this.hosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`]);
  }

  /** A page origin ("http://127.0.0.1:8090") whose scripts may call the server. */
  allow(origin: string): void {
    this.origins.add(new URL(origin).origin);
  }

  /** The status to refuse the request with, or undefined when it may go on. */
  refusal(req: IncomingMessage): number | undefined {
    const host = req.headers.host?.toLowerCase();
    if (host === undefined || !this.hosts.has(host)) return 421;
    const origin = req.headers.origin;
    if (typeof origin === 'string' && !this.origins.has(origin)) return 403;
    return undefined;
  }

  /** CORS headers for an allowed page; none for anyone else. */
  corsHeaders(req: IncomingMessage, headers: string, methods: string): Record<string, string> {
    const origin = req.headers.origin;
    if (typeof origin !== 'string' || !this.origins.has(origin)) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Credentials': 'true',
      'Access-Control-Allow-Headers': headers,
      'Access-Control-Allow-Methods': methods,
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }
}
