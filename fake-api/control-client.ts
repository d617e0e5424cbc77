/**
 * The one client of the stand-in's control endpoints, for every kind of test that starts one: the
 * browser tests, the app's Jest tests and the stand-in's own. It speaks plain HTTP of its own, so
 * the app's interceptors never see control traffic, and signs the demo accounts in.
 */
import { request } from 'node:http';

import type { LargeBuilding } from './seed/large-building';
import { DEMO_PASSWORD } from './seed/people';
import { SEEDED_TRUSTED_DEVICE } from './seed/two-factor';
import { API_PREFIX, CONTROL_PREFIX, type Fault, type LoggedRequest } from './server';

export { DEMO_PASSWORD };

/** The device the seed trusts for each two-factor account: a sign-in from it skips the code. */
export const TRUSTED_DEVICES: Readonly<Record<string, string>> = {
  'twofactor@demo.test': SEEDED_TRUSTED_DEVICE,
};

export interface StandInControl {
  /** Restores the seed, and forgets faults, the request log and a set clock. */
  reset(): Promise<void>;
  /** Makes the next matching requests answer as the fault says. */
  fault(fault: Fault): Promise<void>;
  /** Forgets every fault not yet used up. */
  clearFaults(): Promise<void>;
  /** What the stand-in received, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** Empties the request log. */
  clearRequests(): Promise<void>;
  /** Sets the stand-in's "now" (null puts it back to the real time); gives the time it now reads. */
  setClock(now: string | Date | null): Promise<string>;
  /**
   * A bearer token for a seeded account, as a sign-in obtains it: from the given device, else
   * from the one the seed trusts for the account.
   */
  tokenFor(email: string, deviceToken?: string): Promise<string>;
  /** The second-factor challenge a sign-in of the account is held back with. */
  challengeFor(email: string): Promise<string>;
  /**
   * Adds a building of a real one's volume to the stand-in until the next reset: `entries` lines
   * in each long list (2,400 by default) and `messages` in each thread (as many by default).
   */
  largeBuilding(size?: { entries?: number; messages?: number }): Promise<LargeBuilding>;
}

interface Exchange {
  status: number;
  json: unknown;
}

function exchange(origin: string, method: string, path: string, body?: unknown): Promise<Exchange> {
  const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  const headers: Record<string, string> = payload ? { 'content-type': 'application/json' } : {};
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown = null;
        try {
          json = JSON.parse(text);
        } catch {
          json = null;
        }
        resolve({ status: res.statusCode ?? 0, json });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** The member of an object answer, or undefined. */
function member(json: unknown, key: string): unknown {
  return typeof json === 'object' && json !== null
    ? (json as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The control client of the stand-in at the origin ("http://127.0.0.1:PORT"); the origin may be
 * given as a function when the stand-in starts after the client is made.
 */
export function controlClient(origin: string | (() => string)): StandInControl {
  const at = () => (typeof origin === 'string' ? origin : origin());

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const answer = await exchange(at(), method, CONTROL_PREFIX + path, body);
    if (answer.status !== 200) throw new Error(`control ${path} answered ${answer.status}`);
    return answer.json;
  }

  /** The data of a demo account's sign-in answer. */
  async function login(email: string, deviceToken?: string): Promise<unknown> {
    const answer = await exchange(at(), 'POST', `${API_PREFIX}/auth/login`, {
      email,
      password: DEMO_PASSWORD,
      ...(deviceToken ? { device_token: deviceToken } : {}),
    });
    return member(answer.json, 'data');
  }

  return {
    reset: async () => {
      await control('POST', '/reset');
    },
    fault: async (fault) => {
      await control('POST', '/faults', fault);
    },
    clearFaults: async () => {
      await control('DELETE', '/faults');
    },
    requests: async () => member(await control('GET', '/requests'), 'requests') as LoggedRequest[],
    clearRequests: async () => {
      await control('DELETE', '/requests');
    },
    setClock: async (now) => {
      const value = now instanceof Date ? now.toISOString() : now;
      return member(await control('POST', '/clock', { now: value }), 'now') as string;
    },
    async tokenFor(email, deviceToken = TRUSTED_DEVICES[email]) {
      const token = member(await login(email, deviceToken), 'token');
      if (typeof token !== 'string') throw new Error(`${email} got no token from its sign-in`);
      return token;
    },
    largeBuilding: async (size = {}) =>
      (await control('POST', '/large-building', size)) as LargeBuilding,
    async challengeFor(email) {
      const challenge = member(await login(email), 'challenge');
      if (typeof challenge !== 'string') throw new Error(`${email} got no second-factor challenge`);
      return challenge;
    },
  };
}
