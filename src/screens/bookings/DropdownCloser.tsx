import { createContext, useContext, useEffect } from 'react';

/**
 * The form's drop-down lists close on a tap outside them. The form counts such taps; every list closes when
 * the count moves on.
 */
export const DropdownCloserContext = createContext(0);

export function useCloseOnOutsideTap(close: () => void) {
  const taps = useContext(DropdownCloserContext);
  useEffect(() => {
    if (taps > 0) close();
    // Only a new tap closes the list, not a change of the closing function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [taps]);
}
