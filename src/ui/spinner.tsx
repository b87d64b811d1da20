import { MotionBox, useLoop } from './motion';

export interface SpinnerProps {
  size: number;
  stroke: number;
  color: string;
  /** Read out by screen readers; none hides the spinner from them. */
  label?: string;
  testID?: string;
}

/** A circular progress indicator: an open ring of the given size and stroke that turns. */
export function Spinner({ size, stroke, color, label, testID }: SpinnerProps) {
  // One turn in 900 ms at an even speed; on the web the browser turns it without the page's
  // script, so nothing redraws on every frame while a request is under way.
  const turning = useLoop({ rotate: ['0deg', '360deg'] }, { durationMs: 900, curve: 'linear' });
  return (
    <MotionBox
      testID={testID}
      role={label === undefined ? undefined : 'progressbar'}
      accessibilityLabel={label}
      aria-hidden={label === undefined}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: stroke,
          // Each side by itself: an open ring, its top side left out.
          borderTopColor: 'transparent',
          borderRightColor: color,
          borderBottomColor: color,
          borderLeftColor: color,
        },
        turning,
      ]}
    />
  );
}
