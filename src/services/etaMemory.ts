import {
  acknowledge,
  emptyEtaMemory,
  mergeUnder,
  noteSeen,
  type EtaMemoryRecord,
} from '../utils/etaMemoryRecord';
import { detached } from './detached';
import { EtaMemoryStore } from './etaMemoryStore';
import { Session } from './session';
import { signedInUserName } from './signedInUser';

/**
 * The estimated arrivals the signed-in user has taken in, for the session being served. Read from the store
 * when the session first asks, written back after each change, and forgotten in memory when the session ends
 * (sign-out and an expired session remove the stored record with the rest of the sign-in).
 */
type Held = { session: number; isReady: boolean; record: EtaMemoryRecord };

const NO_SESSION = -1;
const nothingHeld: Held = { session: NO_SESSION, isReady: false, record: emptyEtaMemory };

let held = nothingHeld;
let user: string | null = null;
let saveTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: Held) {
  held = next;
  listeners.forEach((listener) => listener());
}

/** The memory of the session being served, its reading started if this session has not asked before. */
function follow(): Held | null {
  if (!Session.isActive()) return null;
  const session = Session.current();
  if (held.session !== session) {
    user = null;
    held = { session, isReady: false, record: emptyEtaMemory };
    detached('EtaMemory::load', load(session));
  }
  return held;
}

async function load(session: number) {
  const userName = await signedInUserName();
  const stored = userName === null ? null : await EtaMemoryStore.load();
  if (held.session !== session || !Session.isCurrent(session)) return;
  user = userName;
  const meanwhile = held.record;
  publish({ session, isReady: true, record: stored === null ? meanwhile : mergeUnder(stored, meanwhile) });
  if (held.record !== stored) scheduleSave();
}

// The sightings of one screenful arrive together: they are written once, after them.
function scheduleSave() {
  if (saveTimer !== undefined) clearTimeout(saveTimer);
  saveTimer = setTimeout(() => {
    saveTimer = undefined;
    if (user === null || !held.isReady || !Session.isCurrent(held.session)) return;
    detached('EtaMemory::save', EtaMemoryStore.save(held.record));
  }, 0);
}

function change(update: (record: EtaMemoryRecord) => EtaMemoryRecord) {
  const current = follow();
  if (current === null) return;
  const record = update(current.record);
  if (record === current.record) return;
  publish({ ...current, record });
  if (current.isReady) scheduleSave();
}

// A sign-in replaced from another tab leaves the stored record to that sign-in, whose user it may be; a
// sign-out or a refused token removes it, as they remove the sign-in itself.
Session.onEnd((reason) => {
  if (saveTimer !== undefined) clearTimeout(saveTimer);
  saveTimer = undefined;
  const ended = user;
  user = null;
  publish(nothingHeld);
  if (reason !== 'replaced' && ended !== null) detached('EtaMemory::clear', EtaMemoryStore.clear(ended));
});

export const EtaMemory = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    follow();
    return () => {
      listeners.delete(listener);
    };
  },

  /**
   * The estimate the user has taken in for a shipment: undefined while the memory is still being read (or no
   * session is served), null for a shipment never seen.
   */
  baseline(key: string): string | null | undefined {
    if (!held.isReady || !Session.isCurrent(held.session)) return undefined;
    return Object.hasOwn(held.record.entries, key) ? held.record.entries[key].eta : null;
  },

  /**
   * Resolves once the memory of the session being served has been read: true then, false when no session is
   * served or it ends first.
   */
  whenReady(): Promise<boolean> {
    return new Promise((resolve) => {
      const check = () => {
        const current = follow();
        if (current !== null && !current.isReady) return;
        listeners.delete(check);
        resolve(current !== null);
      };
      listeners.add(check);
      check();
    });
  },

  /** A shipment shown with this estimate: noted if it is the first time. */
  seen(key: string, eta: string): void {
    change((record) => noteSeen(record, key, eta));
  },

  /** A shipment opened with this estimate: from now on it is the one taken in. */
  acknowledge(key: string, eta: string): void {
    change((record) => acknowledge(record, key, eta));
  },
};
