import { EMPTY_LOGIN, type LoginFieldFocus, type LoginValues } from '../screens/auth/LoginForm';

// In the browser, on a slow connection, the sign-in form is drawn by the entry bundle while the shell (store,
// navigation, screens) is still on its way (EarlySignIn). This is the hand-over between the two: the early
// form writes what the user types here, and the sign-in screen of the shell takes it over once it is shown,
// with the caret where it was and a press that was waiting for it.
//
// open     the early form is up; the user types into it
// shown    the shell's sign-in screen is on screen under it and takes the draft over
// waiting  the shell is up but its sign-in screen is not drawn yet, or the shell's code did not arrive: the
//          early form has gone, and the draft waits for the screen
// ended    handed over, or never needed (the shell went to the tab bar)

export type EarlyPress = 'login' | 'help' | 'forgot';

export type EarlyDraft = { values: LoginValues; focus: LoginFieldFocus | null; pressed: EarlyPress | null };

export type EarlyPhase = 'none' | 'open' | 'shown' | 'waiting' | 'ended';

const NO_DRAFT: EarlyDraft = { values: EMPTY_LOGIN, focus: null, pressed: null };

let phase: EarlyPhase = 'none';
let draft = NO_DRAFT;
/** Reads where the caret is in the early form at the moment of hand-over. */
let readFocus: () => LoginFieldFocus | null = () => null;
/** How many sign-in screens are drawn to take the draft over. */
let takers = 0;
const listeners = new Set<() => void>();

function moveTo(next: EarlyPhase) {
  phase = next;
  for (const listener of [...listeners]) listener();
}

export const earlySignIn = {
  phase: (): EarlyPhase => phase,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** The early form is to be drawn. */
  open() {
    if (phase !== 'none' && phase !== 'ended') return;
    readFocus = () => null;
    draft = NO_DRAFT;
    moveTo('open');
  },

  /** The early form tells where its caret is, until the returned function says it is gone. */
  readCaretWith(focused: () => LoginFieldFocus | null): () => void {
    readFocus = focused;
    return () => {
      if (readFocus === focused) readFocus = () => null;
    };
  },

  update(change: Partial<Omit<EarlyDraft, 'focus'>>) {
    if (phase === 'open') draft = { ...draft, ...change };
  },

  /** A sign-in screen is drawn, ready to take the draft over; the returned function says it is gone. */
  attach(): () => void {
    takers += 1;
    return () => {
      takers -= 1;
    };
  },

  /** The shell has ended its splash on the sign-in screens. */
  signInShown() {
    if (phase === 'open') moveTo(takers > 0 ? 'shown' : 'waiting');
  },

  /** The shell's code did not arrive: the early form goes, and the draft waits for the sign-in screen. */
  shellFailed() {
    if (phase === 'open') moveTo('waiting');
  },

  /** The shell has ended its splash elsewhere (a remembered sign-in): the draft is dropped. */
  end() {
    if (phase === 'open' || phase === 'shown' || phase === 'waiting') {
      draft = NO_DRAFT;
      moveTo('ended');
    }
  },

  /** What was typed, for the sign-in screen to go on with, once; null when there is nothing to take. */
  takeOver(): EarlyDraft | null {
    if (phase !== 'shown' && phase !== 'waiting') return null;
    // Values of their own, never the sign-in screen's own empty ones, so that the screen takes them in a
    // drawing of its own even when nothing was typed.
    const taken = { ...draft, values: { ...draft.values }, focus: phase === 'shown' ? readFocus() : null };
    draft = NO_DRAFT;
    moveTo('ended');
    return taken;
  },
};
