/**
 * The client of the simulator's control interface (/__sim/), for test harnesses in Node: jest and the browser
 * tests both drive a simulator through it. Plain fetch, so it runs wherever Node's own fetch is in place.
 */
import type { FaultDefinition } from './faults.ts';
import type { RequestRecord } from './recorder.ts';

/** A fault to inject, as the control interface takes it. */
export type SimFault = FaultDefinition;
/**
 * A received request as the control interface lists it. Over JSON, query values and the (masked) headers a
 * client sends arrive as text.
 */
export type SimRequest = Omit<RequestRecord, 'query' | 'headers'> & {
  query: Record<string, string>;
  headers: Record<string, string>;
};

/** A moved estimated arrival: the data set's own (`was`) and the one the answers now carry, as the service writes them. */
export type SimEtaMove = { shipmentReferenceNumber: string; was: string; eta: string; minutes: number };

/** An exception raised on a shipment: when, as the details' exception says it (UTC). */
export type SimException = { shipmentReferenceNumber: string; raisedOn: string };
/** A shipment completed: its status and the delivery time its list row now shows. */
export type SimCompletion = { shipmentReferenceNumber: string; status: string; actualDate: string };

export class SimControl {
  /** The simulator's address, or where to read it when it is known only once the tests run. */
  constructor(private readonly address: string | (() => string)) {}

  get url(): string {
    return typeof this.address === 'string' ? this.address : this.address();
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__sim/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }

  reset = () => this.call('POST', 'reset');
  addFault = (fault: SimFault) => this.call('POST', 'faults', fault);
  clearFaults = () => this.call('DELETE', 'faults');
  setLatency = (ms: number) => this.call('PUT', 'latency', { ms });
  requests = async () => (await this.call('GET', 'requests')) as SimRequest[];
  clearRequests = () => this.call('DELETE', 'requests');
  voidTokens = () => this.call('POST', 'tokens/void');
  otp = (user: string) => this.call('GET', `otp/${encodeURIComponent(user)}`);
  /** Moves a shipment's estimated arrival `minutes` from the data set's own (negative: earlier), until the next reset. */
  moveEta = async (reference: string, minutes: number) =>
    (await this.call('POST', `shipments/${encodeURIComponent(reference)}/eta`, { minutes })) as SimEtaMove;
  /** Raises an open exception on a shipment on its way, until the next reset. */
  raiseException = async (reference: string) =>
    (await this.call('POST', `shipments/${encodeURIComponent(reference)}/exception`, {})) as SimException;
  /** Completes a shipment now, until the next reset. */
  completeShipment = async (reference: string) =>
    (await this.call('POST', `shipments/${encodeURIComponent(reference)}/complete`, {})) as SimCompletion;
}
