import { createContext, useContext, useEffect, useRef } from 'react';

import { readableTextColor } from '../../theme/readableColor';
import type { ThemeType } from '../../theme/Theme';
import { useTheme } from '../../theme/ThemeProvider';

/**
 * The field that the form's last message named, while it is still wrong: the field shows a red border, tells
 * assistive technology that its value is invalid, and takes the focus when it is first named.
 */
export const MarkedFieldContext = createContext<{ field: string | null; naming: number }>({
  field: null,
  naming: 0,
});

/** The colour of a marked field's border and note: the alert red in a shade that reads on the surface. */
export const markColour = (theme: ThemeType) =>
  readableTextColor(theme.colors['red-2'], theme.semantic.surface);

type Focusable = { focus?: () => void } | null;

/** Whether `field` is the marked one, and a ref that receives the focus each time the form names it. */
export function useFieldMark<T extends Focusable>(field: string | undefined) {
  const { field: marked, naming } = useContext(MarkedFieldContext);
  const isMarked = field !== undefined && marked === field;
  const ref = useRef<T>(null);
  const theme = useTheme();
  useEffect(() => {
    if (isMarked) ref.current?.focus?.();
    // Focus moves when the form names the field again, not while it merely stays marked.
  }, [isMarked, naming]);
  return { isMarked, ref, markStyle: isMarked ? { borderColor: markColour(theme), borderWidth: 2 } : null };
}
