import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

/** A call to close the form's drop-down lists: every list but `keep` (the one that opened or chose) closes. */
type Closing = { count: number; keep: object | null };

export type DropdownGroup = { closing: Closing; closeAll: (keep?: object) => void };

/**
 * The form's drop-down lists close on a tap outside them, and one list opening or taking a choice closes the
 * others, so that a list the user is done with does not stay open under the next field.
 */
export const DropdownCloserContext = createContext<DropdownGroup>({
  closing: { count: 0, keep: null },
  closeAll: () => undefined,
});

/** The closing state of the form's lists, for the form to provide; `closeAll()` is its tap outside them. */
export function useDropdownGroup(): DropdownGroup {
  const [closing, setClosing] = useState<Closing>({ count: 0, keep: null });
  const closeAll = useCallback(
    (keep?: object) => setClosing((previous) => ({ count: previous.count + 1, keep: keep ?? null })),
    [],
  );
  return useMemo(() => ({ closing, closeAll }), [closing, closeAll]);
}

/**
 * Closes this list when the form closes its lists; the function returned closes every other list, for when this
 * one opens or takes a choice.
 */
export function useCloseOnOutsideTap(close: () => void): () => void {
  const { closing, closeAll } = useContext(DropdownCloserContext);
  const self = useRef({}).current;
  useEffect(() => {
    if (closing.count > 0 && closing.keep !== self) close();
    // Only a new call closes the list, not a change of the closing function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closing]);
  return useCallback(() => closeAll(self), [closeAll, self]);
}
