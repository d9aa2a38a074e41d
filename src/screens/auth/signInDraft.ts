import { useSyncExternalStore } from 'react';

/** What the sign-in form holds. */
export type LoginValues = { userName: string; password: string; isRemembered: boolean };

export const EMPTY_LOGIN: LoginValues = { userName: '', password: '', isRemembered: false };

/** The field the caret is in, and where in it. */
export type LoginFieldFocus = { field: 'userName' | 'password'; start: number; end: number };

/** A press of the form's button or one of its links. */
export type SignInPress = 'login' | 'help' | 'forgot';

export type SignInDraft = { values: LoginValues; pressed: SignInPress | null };

/** What the sign-in screen does with the caret and the presses of a drawing of the form that goes before it. */
export type DraftTaker = { onCaret: (caret: LoginFieldFocus) => void; onPress: (press: SignInPress) => void };

// One draft of the sign-in form for the whole run, which every drawing of the form shows and writes. In the
// browser the entry bundle draws the form while the navigation's code is still on its way (AppRoot); the
// sign-in screen then shows the same draft, and takes over the caret and a press that waited for it.
let draft: SignInDraft = { values: EMPTY_LOGIN, pressed: null };
let taker: DraftTaker | null = null;
const listeners = new Set<() => void>();

function update(next: SignInDraft) {
  draft = next;
  for (const listener of [...listeners]) listener();
}

export const signInDraft = {
  get: (): SignInDraft => draft,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  change(change: Partial<LoginValues>) {
    update({ ...draft, values: { ...draft.values, ...change } });
  },

  /** A press goes to the sign-in screen, or waits for it. */
  press(press: SignInPress) {
    if (taker) taker.onPress(press);
    else update({ ...draft, pressed: press });
  },

  /** The caret of a drawing of the form that goes, for the sign-in screen's. */
  leaveCaret(caret: LoginFieldFocus | null) {
    if (caret) taker?.onCaret(caret);
  },

  /** The sign-in screen takes the presses and the caret from now on. */
  attach(next: DraftTaker): () => void {
    taker = next;
    return () => {
      if (taker === next) taker = null;
    };
  },

  /** A press that waited for the sign-in screen, once. */
  takePress(): SignInPress | null {
    const { pressed } = draft;
    if (pressed) update({ ...draft, pressed: null });
    return pressed;
  },

  /** Forgets what was typed: the sign-in screen has gone. */
  clear() {
    update({ values: EMPTY_LOGIN, pressed: null });
  },
};

export const useSignInDraft = (): SignInDraft =>
  useSyncExternalStore(signInDraft.subscribe, signInDraft.get, signInDraft.get);
