import { useEffect, useState } from 'react';

// The hint comes a moment after the focus, once the label has left its place.
const HINT_DELAY_MS = 50;

/** Whether a field's hint shows: from a moment after the field takes the focus until it leaves. */
export function useFieldHint(focused: boolean, hint: string | undefined): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!focused || hint === undefined) return;
    const show = setTimeout(() => setShown(true), HINT_DELAY_MS);
    return () => {
      clearTimeout(show);
      setShown(false);
    };
  }, [focused, hint]);
  return shown;
}
