import http from 'node:http';

/** Test helpers that drive the simulator's control interface. */
export const simulatorUrl = (): string => {
  const url = process.env.HARBO_SIM_URL;
  if (!url) throw new Error('HARBO_SIM_URL is not set: the jest global setup starts the simulator');
  return url;
};

// The jest-expo preset replaces the global fetch with the phone's (stubbed) one, so the control calls go
// through Node's own HTTP client.
function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${simulatorUrl()}/__sim/${path}`,
      { method, headers: payload === undefined ? undefined : { 'Content-Type': 'application/json' } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve(text ? JSON.parse(text) : undefined));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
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
  credentials: { authorization: 'absent' | 'valid' | 'invalid'; user: string | null };
};

export const sim = {
  reset: () => control('POST', 'reset'),
  addFault: (fault: SimFault) => control('POST', 'faults', fault),
  clearFaults: () => control('DELETE', 'faults'),
  setLatency: (ms: number) => control('PUT', 'latency', { ms }),
  requests: async () => (await control('GET', 'requests')) as SimRequest[],
  clearRequests: () => control('DELETE', 'requests'),
  voidTokens: () => control('POST', 'tokens/void'),
  otp: async (user: string) => (await control('GET', `otp/${encodeURIComponent(user)}`)) as unknown,
};
