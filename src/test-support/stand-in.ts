import axios from 'axios';

import { createFakeApi, type FakeApi, type Fault, type LoggedRequest } from '../../fake-api/server';

/** A stand-in service on a free loopback port, with helpers for its control endpoints. */
export interface RunningStandIn {
  api: FakeApi;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** The API base address, ".../api/v1". */
  baseUrl: string;
  reset(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  /** A bearer token for a seeded account, as a sign-in would obtain it (from a trusted device when given). */
  tokenFor(email: string, deviceToken?: string): Promise<string>;
  /** The second-factor challenge that a sign-in of the account is answered with. */
  challengeFor(email: string): Promise<string>;
  close(): Promise<void>;
}

async function control(
  origin: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  // A client of its own, so that the app's interceptors never see control traffic.
  const response = await axios.request({
    url: `${origin}/__control${path}`,
    method,
    data: body,
    adapter: 'http',
    validateStatus: () => true,
  });
  if (response.status !== 200) throw new Error(`control ${path} answered ${response.status}`);
  return response.data;
}

export async function startStandIn(): Promise<RunningStandIn> {
  const api = createFakeApi();
  const origin = await api.listen(0);
  return {
    api,
    origin,
    baseUrl: `${origin}/api/v1`,
    reset: async () => {
      await control(origin, 'POST', '/reset');
    },
    fault: async (fault) => {
      await control(origin, 'POST', '/faults', fault);
    },
    requests: async () =>
      ((await control(origin, 'GET', '/requests')) as { requests: LoggedRequest[] }).requests,
    tokenFor: async (email, deviceToken) => {
      const response = await axios.post(
        `${origin}/api/v1/auth/login`,
        { email, password: 'Password1', ...(deviceToken ? { device_token: deviceToken } : {}) },
        { adapter: 'http' },
      );
      return (response.data as { data: { token: string } }).data.token;
    },
    challengeFor: async (email) => {
      const response = await axios.post(
        `${origin}/api/v1/auth/login`,
        { email, password: 'Password1' },
        { adapter: 'http', validateStatus: () => true },
      );
      return (response.data as { data: { challenge: string } }).data.challenge;
    },
    close: () => api.close(),
  };
}
