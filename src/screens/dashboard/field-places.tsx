// Where each number field of the settings panel is drawn, so that the page can bring one into
// view.
import { createContext, type RefCallback, useContext, useMemo } from 'react';
import type { View } from 'react-native';

import type { NumberField } from '../../services/ea/ea-config';

export class FieldPlaces {
  private readonly views = new Map<NumberField, View>();

  /** The view of a field: its input and its message. */
  get(field: NumberField): View | undefined {
    return this.views.get(field);
  }

  /** The ref that keeps the place of `field` while it is drawn. */
  place(field: NumberField): RefCallback<View> {
    return (view) => {
      if (view === null) this.views.delete(field);
      else this.views.set(field, view);
    };
  }
}

export const FieldPlacesContext = createContext<FieldPlaces | null>(null);

/** The ref for a field's outermost view (nothing is kept outside a dashboard). */
export function useFieldPlace(field: NumberField): RefCallback<View> | undefined {
  const places = useContext(FieldPlacesContext);
  // One ref for the field's life: a new one would detach and attach its view again on each draw.
  return useMemo(() => places?.place(field), [places, field]);
}
