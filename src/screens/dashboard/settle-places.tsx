// Where the parts that settle the dashboard's standing against the EA server are drawn: the
// line under Save, the Save button and the run card, so that the hero's chip can lead there.
import { createContext, type RefCallback, useContext } from 'react';
import type { View } from 'react-native';

import { focusWithin } from './focus-within';

type Part = 'line' | 'save' | 'runCard';

export class SettlePlaces {
  private readonly views = new Map<Part, View>();
  private readonly refs = new Map<Part, RefCallback<View>>();

  private reveal: (part: View) => void = () => {};

  /** How the page scrolls so that a part is in view; returns the call that forgets it. */
  revealWith(reveal: (part: View) => void): () => void {
    this.reveal = reveal;
    return () => {
      if (this.reveal === reveal) this.reveal = () => {};
    };
  }

  /** The ref that keeps the place of `part` while it is drawn (the same function every time). */
  place(part: Part): RefCallback<View> {
    let ref = this.refs.get(part);
    if (ref === undefined) {
      ref = (view) => {
        if (view === null) this.views.delete(part);
        else this.views.set(part, view);
      };
      this.refs.set(part, ref);
    }
    return ref;
  }

  /**
   * Brings the line under Save into view and puts the focus on the control that settles it:
   * Save, or the run switch, whose card is then brought into view too, so that the control the
   * focus is on is on the screen.
   */
  show(settleWith: 'save' | 'switch'): void {
    const target = this.views.get(settleWith === 'save' ? 'save' : 'runCard');
    if (target !== undefined) focusWithin(target);
    const line = this.views.get('line');
    if (line !== undefined) this.reveal(line);
    if (settleWith === 'switch' && target !== undefined) this.reveal(target);
  }
}

export const SettlePlacesContext = createContext<SettlePlaces | null>(null);

/** The ref for a part's outermost view (nothing is kept outside a dashboard). */
export function useSettlePlace(part: Part): RefCallback<View> | undefined {
  return useContext(SettlePlacesContext)?.place(part);
}

/** The dashboard's places, for the chip (null outside a dashboard). */
export function useSettlePlaces(): SettlePlaces | null {
  return useContext(SettlePlacesContext);
}
