import { useEffect, useMemo } from 'react';
import type { View } from 'react-native';

import { LiveAnnouncement } from '../../ui/live-announcement';
import type { DashboardPageState } from './dashboard-page-state';
import type { FieldPlaces } from './field-places';
import { useStoreValue } from '../../lib/store';

/** What screen readers hear when the field check refuses a save. */
export function needAttentionText(count: number): string {
  return count === 1 ? '1 field needs attention.' : `${count} fields need attention.`;
}

/**
 * When the field check refuses a save: brings the first failing field and its message into
 * view, and has screen readers say how many fields need attention. The keyboard focus stays
 * where the save put it (nowhere), and nothing is shown besides the messages.
 */
export function ValidationFailureReveal({
  state,
  places,
  reveal,
}: {
  state: DashboardPageState;
  places: FieldPlaces;
  /** Scrolls the page so that the part is in view. */
  reveal(part: View): void;
}) {
  const failure = useStoreValue(state, (s) => s.validationFailure);
  useEffect(() => {
    const field = failure?.fields[0];
    const first = field === undefined ? undefined : places.get(field);
    if (first !== undefined) reveal(first);
  }, [failure, places, reveal]);
  // Said anew for every new announcement: one is made only for a new validation failure.
  const announcement = useMemo(
    () => (failure === null ? null : { text: needAttentionText(failure.fields.length) }),
    [failure],
  );
  return <LiveAnnouncement announcement={announcement} />;
}
