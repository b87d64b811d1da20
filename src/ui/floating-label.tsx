import { StyleSheet, View } from 'react-native';

import type { FieldStateStyle, TextFieldLook } from '../theme';
import type { LabelGeometry } from './field-geometry';
import { PAD } from './field-geometry';
import { valueType } from './field-type';
import { colourFade } from './field-web-style';
import { hiddenFromReaders } from './hidden-from-readers';
import { type Float, FloatBox } from './label-float';
import { Text } from './text';

const FLOAT_MS = 180;
const REST_MS = 150;
/** The label floats a little slower than it comes to rest. */
export const FLOAT_TIMING = { floatMs: FLOAT_MS, restMs: REST_MS };

/**
 * A text field's label, drawn for the eye only (the input's name says it): at the text's place
 * while it rests, on the outline over a strip of the fill while it floats.
 */
export function FloatingLabel({
  label,
  look,
  stateStyle,
  geometry,
  float,
  indent,
  testID,
}: {
  label: string;
  look: TextFieldLook;
  stateStyle: FieldStateStyle;
  geometry: LabelGeometry;
  /** The field's float, which its unit shares. */
  float: Float;
  /** How far right of its place the resting label lies. */
  indent: number;
  testID?: string;
}) {
  return (
    <View pointerEvents="none" style={styles.layer} {...hiddenFromReaders}>
      <FloatBox
        testID={testID}
        style={[
          styles.box,
          { top: geometry.top, height: look.lineHeight },
          float.label(geometry, indent),
        ]}
      >
        <FloatBox
          style={[
            styles.strip,
            { top: geometry.stripTop, height: geometry.stripHeight },
            { backgroundColor: look.fill },
            float.strip(),
          ]}
        />
        <Text numberOfLines={1} style={[valueType(look), { color: stateStyle.label }, labelFade]}>
          {label}
        </Text>
      </FloatBox>
    </View>
  );
}

const labelFade = colourFade(FLOAT_MS);

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    zIndex: 3,
  },
  box: {
    position: 'absolute',
    left: 0,
    paddingHorizontal: PAD,
    maxWidth: '100%',
  },
  strip: { position: 'absolute', left: PAD / 2, right: PAD / 2 },
});
