// The frame a field is drawn in: its outline box in the look's fill, corners and state, and the
// room above it where the label lies on the outline. The text field draws its outline behind its
// input; a control in a field's look (the drop-down) draws the outline on its own box and its
// label with `FieldFrame`, so both lie where the geometry puts them.
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FieldStateStyle, TextFieldLook } from '../theme';
import { FLOATED_SIZE, OUTLINE_TOP, outlineLabelGeometry } from './field-geometry';
import { fieldOutline } from './field-outline';
import { hiddenFromReaders } from './hidden-from-readers';
import { Text } from './text';

/** The outline box's own look: the fill, the corners and the state's outline. */
export function frameSurface(look: TextFieldLook, stateStyle: FieldStateStyle): ViewStyle[] {
  return [
    { backgroundColor: look.fill, borderRadius: look.radius },
    fieldOutline(stateStyle.outline, stateStyle.outlineWidth),
  ];
}

/** The text field's outline, behind its input, below the room for the floated label. */
export function FieldOutlineBox({
  look,
  stateStyle,
  testID,
}: {
  look: TextFieldLook;
  stateStyle: FieldStateStyle;
  testID?: string;
}) {
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[styles.outline, ...frameSurface(look, stateStyle)]}
    />
  );
}

/**
 * A control in a field's look with its label on the outline, at the floated label's size and
 * place. The label is drawn for the eye only: the control's own name must say it.
 */
export function FieldFrame({
  look,
  stateStyle,
  label,
  children,
  ref,
}: {
  look: TextFieldLook;
  stateStyle: FieldStateStyle;
  label: string;
  /** The control, whose box carries `frameSurface`. */
  children: ReactNode;
  ref?: Ref<View>;
}) {
  const geometry = outlineLabelGeometry(look.fontSize);
  return (
    <View ref={ref} style={styles.frame}>
      {children}
      <View
        style={[
          styles.label,
          { top: geometry.top, left: geometry.left, paddingHorizontal: geometry.inset },
        ]}
        pointerEvents="none"
        {...hiddenFromReaders}
      >
        <View
          style={[
            styles.labelStrip,
            { top: geometry.stripTop, height: geometry.stripHeight, backgroundColor: look.fill },
          ]}
        />
        <Text
          style={[styles.labelText, { lineHeight: geometry.lineHeight, color: stateStyle.label }]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: OUTLINE_TOP },
  outline: { position: 'absolute', left: 0, right: 0, top: OUTLINE_TOP, bottom: 0 },
  label: { position: 'absolute' },
  labelStrip: { position: 'absolute', left: 0, right: 0 },
  labelText: { fontSize: FLOATED_SIZE, letterSpacing: 0.12 },
});
