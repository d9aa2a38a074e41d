import { createContext, useContext, useEffect, useRef } from 'react';

import { readableTextColor } from '../../theme/readableColor';
import { Theme } from '../../theme/Theme';

/**
 * The field that the form's last message named, while it is still wrong: the field shows a red border, tells
 * assistive technology that its value is invalid, and takes the focus when it is first named.
 */
export const MarkedFieldContext = createContext<{ field: string | null; naming: number }>({
  field: null,
  naming: 0,
});

export const MARK_COLOUR = readableTextColor(Theme.colors['red-2'], Theme.colors.white);

type Focusable = { focus?: () => void } | null;

/** Whether `field` is the marked one, and a ref that receives the focus each time the form names it. */
export function useFieldMark<T extends Focusable>(field: string | undefined) {
  const { field: marked, naming } = useContext(MarkedFieldContext);
  const isMarked = field !== undefined && marked === field;
  const ref = useRef<T>(null);
  useEffect(() => {
    if (isMarked) ref.current?.focus?.();
    // Focus moves when the form names the field again, not while it merely stays marked.
  }, [isMarked, naming]);
  return { isMarked, ref, markStyle: isMarked ? { borderColor: MARK_COLOUR, borderWidth: 2 } : null };
}
