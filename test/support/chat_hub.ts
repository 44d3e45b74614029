// Ways for chat tests to wait on the stand-in hub without sleeping: promises that settle
// when a client invocation reaches the hub, and gates that hold its completion.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  attachChatHub,
  type ChatHub,
  type HubAccount,
  type HubInvocation,
} from '../../tools/chain-server/hub';

interface Waiter {
  target: string;
  count: number;
  resolve: (invocation: HubInvocation) => void;
}

export class HubWatch {
  private readonly seen = new Map<string, number>();
  private readonly waiters: Waiter[] = [];
  private readonly gates: { target: string; release: Promise<void> }[] = [];

  constructor(hub: ChatHub) {
    hub.beforeCompletion = async (invocation) => {
      const n = (this.seen.get(invocation.target) ?? 0) + 1;
      this.seen.set(invocation.target, n);
      for (const w of this.waiters.filter((x) => x.target === invocation.target && x.count <= n)) {
        this.waiters.splice(this.waiters.indexOf(w), 1);
        w.resolve(invocation);
      }
      const gate = this.gates.findIndex((g) => g.target === invocation.target);
      if (gate >= 0) {
        const [{ release }] = this.gates.splice(gate, 1);
        await release;
      }
    };
  }

  count(target: string): number {
    return this.seen.get(target) ?? 0;
  }

  /** Settles when the hub has received `count` invocations of the target in all. */
  reached(target: string, count: number): Promise<HubInvocation | void> {
    if (this.count(target) >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ target, count, resolve }));
  }

  /** Holds the completion of the next invocation of the target until release is called. */
  hold(target: string): () => void {
    let release!: () => void;
    this.gates.push({ target, release: new Promise<void>((r) => (release = r)) });
    return () => release();
  }
}

export interface HubServer {
  url: string;
  hub: ChatHub;
  close(): Promise<void>;
}

/** The stand-in hub on its own loopback server, with the given token-to-account table. */
export async function startHubServer(
  accounts: Record<string, HubAccount>,
  participants: Record<string, number[]>,
): Promise<HubServer> {
  const server = http.createServer((_req, res) => res.writeHead(404).end());
  const hub = attachChatHub(server, {
    accountForToken: (token) => accounts[token],
    backend: { isParticipant: (chat, id) => (participants[chat] ?? []).includes(id) },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    hub,
    async close() {
      await hub.detach();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
