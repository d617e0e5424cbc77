import { controlClient, DEMO_PASSWORD, type StandInControl } from '../../fake-api/control-client';
import { API_PREFIX, createFakeApi, type FakeApi } from '../../fake-api/server';

export { DEMO_PASSWORD };

/** A stand-in service on a free loopback port, with the client of its control endpoints. */
export interface RunningStandIn extends StandInControl {
  api: FakeApi;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** The API base address, ".../api/v1". */
  baseUrl: string;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<RunningStandIn> {
  const api = createFakeApi();
  const origin = await api.listen(0);
  return {
    ...controlClient(origin),
    api,
    origin,
    baseUrl: origin + API_PREFIX,
    close: () => api.close(),
  };
}
