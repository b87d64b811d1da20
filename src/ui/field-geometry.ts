// Where a field's parts lie, worked out from its type alone, without drawing. The label rests in
// the field at the text's place and floats to the outline, smaller, while the field has the focus
// or holds text; the floated label lies on a strip of the fill that hides the outline behind it.
// A control drawn in a field's frame (the drop-down) takes the same numbers, so that its label
// and outline lie where a text field's do.

/** Room above the outline for the upper half of the floated label. */
export const OUTLINE_TOP = 6;
export const INPUT_TOP = 8;
export const INPUT_HEIGHT = 48;
/** The room between the outline and the text at either side. */
export const PAD = 16;
/** The floated label's type size. */
export const FLOATED_SIZE = 12;
const PREFIX_ROOM = 56;
/** The square a prefix icon is centred in, level with the value. */
const PREFIX_SQUARE = 24;
const TRAILING_ROOM = 52;
const SUFFIX_ROOM = 53;

export interface LabelGeometry {
  /** The resting label's line box, from the field's top. */
  top: number;
  /** The value's line box in the input, from the field's top. */
  textTop: number;
  scale: number;
  /** The floated label's move up. */
  rise: number;
  /** Where the floated label's box starts. */
  floatedLeft: number;
  stripTop: number;
  stripHeight: number;
}

export function labelGeometry(fontSize: number, lineHeight: number): LabelGeometry {
  const scale = FLOATED_SIZE / fontSize;
  // The label's height in whole units places it; its line box stays `lineHeight` high.
  const height = Math.round(lineHeight);
  const top = Math.floor((INPUT_HEIGHT - height) / 2 + INPUT_TOP);
  const rise = -height / 2 - (top - OUTLINE_TOP);
  // The strip is a fifth of the label high, its middle one unit below the floated label's (in
  // the label's own units, as the label box is scaled about its middle).
  const stripHeight = height * 0.2;
  const stripMiddle = lineHeight / 2 + (1 + height / 2 - lineHeight / 2) / scale;
  return {
    top,
    textTop: INPUT_TOP + (INPUT_HEIGHT - lineHeight) / 2,
    scale,
    rise,
    floatedLeft: scale * (fontSize - FLOATED_SIZE),
    stripTop: stripMiddle - stripHeight / 2,
    stripHeight,
  };
}

/** The input's room at its sides: more where an icon, a unit or a control takes the place. */
export function inputRoom(parts: { prefix: boolean; suffix: boolean; trailing: boolean }): {
  left: number;
  right: number;
} {
  return {
    left: parts.prefix ? PREFIX_ROOM : PAD,
    right: parts.trailing ? TRAILING_ROOM : parts.suffix ? SUFFIX_ROOM : PAD,
  };
}

/** How far right of its resting place a label lies while a prefix icon takes the field's start. */
export function labelIndent(prefix: boolean): number {
  return prefix ? PREFIX_ROOM - PAD : 0;
}

/** A prefix icon's place: centred in its square at the field's start, on the outline's middle. */
export function prefixPlace(size: number): { left: number; top: number } {
  const squareTop = (INPUT_TOP + INPUT_HEIGHT + OUTLINE_TOP - PREFIX_SQUARE) / 2;
  return {
    left: PAD + (PREFIX_SQUARE - size) / 2,
    top: squareTop + (PREFIX_SQUARE - size) / 2,
  };
}

/**
 * A label drawn at its floated size on the outline of a control that is not a text field (and
 * so never rests): its line's middle a little below the outline, the text starting where a
 * floated label of a field in `fontSize` starts (on a whole unit, as this text is drawn at its
 * size rather than scaled down), on a strip of the fill that cuts the line.
 */
export interface OutlineLabelGeometry {
  top: number;
  left: number;
  /** The room at the text's sides, over which the strip reaches. */
  inset: number;
  lineHeight: number;
  stripTop: number;
  stripHeight: number;
}

const OUTLINE_LABEL_INSET = 6;
const OUTLINE_LABEL_STRIP = 3;

export function outlineLabelGeometry(fontSize: number): OutlineLabelGeometry {
  const { scale, floatedLeft } = labelGeometry(fontSize, fontSize);
  const textLeft = Math.round(floatedLeft + PAD * scale);
  const middle = FLOATED_SIZE * 0.6;
  return {
    top: OUTLINE_TOP - middle,
    left: textLeft - OUTLINE_LABEL_INSET,
    inset: OUTLINE_LABEL_INSET,
    lineHeight: FLOATED_SIZE * 1.2,
    stripTop: middle - OUTLINE_LABEL_STRIP / 2,
    stripHeight: OUTLINE_LABEL_STRIP,
  };
}
