/** Test helpers that drive the simulator's control interface. */
export const simulatorUrl = (): string => {
  const url = process.env.HARBO_SIM_URL;
  if (!url) throw new Error('HARBO_SIM_URL is not set: the jest global setup starts the simulator');
  return url;
};

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${simulatorUrl()}/__sim/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export type SimFault = {
  method?: string;
  path: string;
  kind: 'status' | 'delay' | 'timeout' | 'drop' | 'notJson' | 'wrongShape' | 'nullBody' | 'emptyBody';
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
};

export type SimRequest = {
  id: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  aborted: boolean;
  answered: boolean;
  status?: number;
};

export const sim = {
  reset: () => control('POST', 'reset'),
  addFault: (fault: SimFault) => control('POST', 'faults', fault),
  clearFaults: () => control('DELETE', 'faults'),
  setLatency: (ms: number) => control('PUT', 'latency', { ms }),
  requests: async () => (await control('GET', 'requests')) as SimRequest[],
  clearRequests: () => control('DELETE', 'requests'),
  otp: async (user: string) => (await control('GET', `otp/${encodeURIComponent(user)}`)) as unknown,
};
