// The web's parts of a long screen drawn after its first frame where that frame does not show
// them, so that a screen's first drawing is not one long task. Each part's place is measured in
// the first animation frame after it is committed, before that frame is painted and with the
// layout the frame needs anyway: a place inside the window is filled at once, in that frame; a
// place below the window waits its turn and is drawn in a transition, which React cuts into
// short slices, one part at a time in the order they were placed, so that no single commit holds
// them all. Every part is drawn long before the user can scroll to it, and the first frame shows
// the same either way. A part placed by one drawn in that frame is measured at once, so that
// it is drawn in the same frame when it is in view.
import {
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';

type Draw = () => void;

const waiting: Draw[] = [];
/** A part is being measured and, when in view, drawn, in an animation frame before its paint. */
let measuring = false;
let current: Draw | null = null;

function drawNext(): void {
  current = waiting.shift() ?? null;
  if (current !== null) startTransition(current);
}

function ask(draw: Draw): void {
  waiting.push(draw);
  if (current === null) drawNext();
}

/** The part has been drawn, or has gone: the next one may be drawn. */
function finished(draw: Draw): void {
  const index = waiting.indexOf(draw);
  if (index >= 0) waiting.splice(index, 1);
  if (current === draw) drawNext();
}

export function DeferredOffscreen({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  const place = useRef<View>(null);
  const [draw] = useState<Draw>(() => () => setDrawn(true));

  useLayoutEffect(() => {
    const inView = () => {
      const node = place.current as unknown as Element | null;
      return node === null || node.getBoundingClientRect().top < window.innerHeight;
    };
    if (measuring) {
      // Placed by a part drawn in this frame: measured now, and drawn with that part.
      if (inView()) draw();
      else ask(draw);
      return () => finished(draw);
    }
    const frame = requestAnimationFrame(() => {
      measuring = true;
      try {
        if (inView()) flushSync(draw);
        else ask(draw);
      } finally {
        measuring = false;
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      finished(draw);
    };
  }, [draw]);
  useEffect(() => {
    if (drawn) finished(draw);
  }, [drawn, draw]);

  if (drawn) return children;
  return <View ref={place} />;
}
