import { SimControl, type SimRequest } from '../simulator/client';

export type { SimFault, SimRequest } from '../simulator/client';

/** The address of this worker's simulator, which the jest global setup starts. */
export const simulatorUrl = (): string => {
  const url = process.env.HARBO_SIM_URL;
  if (!url) throw new Error('HARBO_SIM_URL is not set: the jest global setup starts the simulator');
  return url;
};

/**
 * Drives this worker's simulator. jest/setup.ts puts Node's own fetch back in place of the phone's stub, which
 * the control calls go through; the address is read at each call.
 */
export const sim = new SimControl(simulatorUrl);

const POLL_MS = 20;

/**
 * The simulator's record of requests to `path` (without its query; null: every path) once `isDone` holds of it, for a test that
 * waits on what the service saw rather than on the clock; fails when it has not within `timeoutMs`.
 */
export async function requestsUntil(
  path: string | null,
  isDone: (requests: SimRequest[]) => boolean,
  timeoutMs = 8000,
): Promise<SimRequest[]> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const requests = (await sim.requests()).filter(
      (request) => path === null || request.path.split('?')[0] === path,
    );
    if (isDone(requests)) return requests;
    if (Date.now() > end)
      throw new Error(`the requests to ${path} never came to that: ${JSON.stringify(requests)}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Whether the request is no longer under way: answered, or closed by the client first. */
export const hasEnded = (request: SimRequest): boolean => request.answered || request.aborted;

/** Resolves once no request the service has seen is still under way. */
export const serviceIdle = (): Promise<SimRequest[]> =>
  requestsUntil(null, (requests) => requests.every(hasEnded));
