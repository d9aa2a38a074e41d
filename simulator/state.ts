/** Mutable state of one simulator: users' sessions and passwords, submitted bookings, faults, the request log. */
import bcrypt from 'bcryptjs';
import { ACCOUNTS, DEMO_PASSWORD, SECURITY_ANSWERS, SECURITY_QUESTIONS, type Account } from './accounts.ts';
import type { BookingRecord, Dataset, ShipmentRecord } from './dataset.ts';
import { EtaMoves } from './etaMoves.ts';
import { FaultRegistry } from './faults.ts';
import { RequestLog } from './recorder.ts';
import { ShipmentEvents } from './shipmentEvents.ts';

/** Cost factor of the demo hashes: low, so that tests start quickly. */
export const BCRYPT_COST = 8;

interface OneTimeCode {
  method: string;
  code: string;
  sentAt: number;
}

export interface UserState {
  account: Account;
  passwordHash: string;
  answerHashes: ReadonlyMap<number, string>;
  /** Raised when the password changes, which voids the tokens issued before. */
  tokenVersion: number;
  authenticatedAt: number | null;
  verifiedAt: number | null;
  otp: OneTimeCode | null;
  resetEmailsSent: number;
}

export function normaliseAnswer(answer: string): string {
  return answer.trim().replace(/\s+/g, ' ').toLowerCase();
}

interface Hashes {
  passwords: Map<string, string>;
  answers: Map<string, Map<number, string>>;
}

let hashes: Promise<Hashes> | undefined;

/** Hashes of the demo password and answers, computed once per process. */
function demoHashes(): Promise<Hashes> {
  hashes ??= (async () => {
    const passwords = new Map<string, string>();
    const answers = new Map<string, Map<number, string>>();
    await Promise.all(
      ACCOUNTS.map(async (a) => {
        passwords.set(a.userName, await bcrypt.hash(DEMO_PASSWORD, BCRYPT_COST));
        if (a.twoFactorTypes.includes('SECURITY_QUESTION')) {
          const own = new Map<number, string>();
          for (const q of SECURITY_QUESTIONS)
            own.set(q.id, await bcrypt.hash(normaliseAnswer(SECURITY_ANSWERS[q.id]), BCRYPT_COST));
          answers.set(a.userName, own);
        }
      }),
    );
    return { passwords, answers };
  })();
  return hashes;
}

export class SimState {
  readonly faults = new FaultRegistry();
  readonly log = new RequestLog();
  readonly users = new Map<string, UserState>();
  /** Estimated arrivals the tests moved; the list and details answers show them moved. */
  readonly etaMoves = new EtaMoves();
  /** Exceptions raised and shipments completed by the tests; the lists and answers show them. */
  readonly shipmentEvents = new ShipmentEvents();
  submittedBookings: BookingRecord[] = [];
  latencyMs: number;
  /** Raised by a reset, which voids every token issued before. */
  epoch = 1;

  private constructor(
    readonly dataset: Dataset,
    private readonly hashes: Hashes,
    private readonly initialLatencyMs: number,
  ) {
    this.latencyMs = initialLatencyMs;
    this.resetUsers();
  }

  static async create(dataset: Dataset, latencyMs: number): Promise<SimState> {
    return new SimState(dataset, await demoHashes(), latencyMs);
  }

  private resetUsers(): void {
    this.users.clear();
    for (const account of ACCOUNTS) {
      this.users.set(account.userName.toLowerCase(), {
        account,
        passwordHash: this.hashes.passwords.get(account.userName)!,
        answerHashes: this.hashes.answers.get(account.userName) ?? new Map(),
        tokenVersion: 1,
        authenticatedAt: null,
        verifiedAt: null,
        otp: null,
        resetEmailsSent: 0,
      });
    }
  }

  user(userName: unknown): UserState | undefined {
    return typeof userName === 'string' ? this.users.get(userName.trim().toLowerCase()) : undefined;
  }

  /** Bookings newest first: the ones submitted to this simulator, then the data set's. */
  bookings(): BookingRecord[] {
    return this.submittedBookings.length === 0
      ? this.dataset.bookings
      : [...this.submittedBookings, ...this.dataset.bookings];
  }

  /** The data set's shipments as the service answers them now, with the events the tests brought about. */
  shipments(): ShipmentRecord[] {
    return this.dataset.shipments.map((shipment) => this.shipmentEvents.record(shipment));
  }

  /** Back to the state after start-up: no faults, records, sessions or changes to the data. */
  reset(): void {
    this.faults.clear();
    this.log.clear();
    this.latencyMs = this.initialLatencyMs;
    this.submittedBookings = [];
    this.etaMoves.clear();
    this.shipmentEvents.clear();
    this.epoch++;
    this.resetUsers();
  }
}
