import {
  memo,
  type ReactElement,
  type ReactNode,
  type Ref,
  useEffect,
  useId,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { baseType } from '../theme';
import { DecorativeIcon, type IconName } from './decorative-icon';
import { fieldOutline } from './field-outline';
import { hiddenFromReaders } from './hidden-from-readers';
import { FloatBox, useFloat } from './label-float';
import { Text } from './text';

/**
 * Where a field's text is kept: its current text, and a way to hear of every change of the
 * store that holds it (the text may or may not have changed).
 */
export interface TextSource {
  subscribe(listener: () => void): () => void;
  text(): string;
}

/** A field's outline state: an error wins over focus for the colour, focus sets the width. */
export type FieldState = 'idle' | 'focused' | 'error' | 'focusedError';

export function fieldState(focused: boolean, hasError: boolean): FieldState {
  if (hasError) return focused ? 'focusedError' : 'error';
  return focused ? 'focused' : 'idle';
}

/** The outline and label of a field in one state. */
export interface FieldTint {
  outline: string;
  outlineWidth: number;
  /** The label, and the caret and selection. */
  label: string;
}

/** How a kind of field looks: its type, fill, outline and label in each state, its message. */
export interface TextFieldLook {
  fontSize: number;
  lineHeight: number;
  fill: string;
  text: string;
  hint?: string;
  radius: number;
  tints: Record<FieldState, FieldTint>;
  message: { color: string; inset: number };
}

export type RenderInput = (props: TextInputProps & { ref: Ref<TextInput> }) => ReactElement;

export type TextFieldProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'style' | 'placeholder' | 'placeholderTextColor'
> & {
  label: string;
  look: TextFieldLook;
  /** The text shown, read from its store: a keystroke redraws the input alone. */
  source: TextSource;
  /** Shown while the field has the focus and is empty. */
  hint?: string;
  prefixIcon?: { name: IconName; size: number; color: string };
  /** A unit shown after the value, on its baseline. */
  suffix?: string | null;
  /** A control at the end of the field (a password's show/hide button). */
  trailing?: ReactNode;
  /** The check's message, shown under the field. */
  message?: string | null;
  /** Keeps the message's room under the field while there is none. */
  keepMessageRoom?: boolean;
  inputRef?: Ref<TextInput>;
  /** Draws the input (the web's e-mail input sets an attribute of its own). */
  renderInput?: RenderInput;
  /** The field's and its input's test ids. */
  testID?: string;
  inputTestID?: string;
};

// The label rests in the field at the text's place and floats to the outline, smaller, while the
// field has the focus or holds text. The floated label lies on a strip of the fill that hides
// the outline behind it.
const OUTLINE_TOP = 6;
const INPUT_TOP = 8;
const INPUT_HEIGHT = 48;
const PAD = 16;
const FLOATED_SIZE = 12;
const PREFIX_ROOM = 56;
/** The prefix icon's square: centred on the outline's middle. */
const PREFIX_TOP = (INPUT_TOP + INPUT_HEIGHT + OUTLINE_TOP - 24) / 2;
const TRAILING_ROOM = 52;
const SUFFIX_ROOM = 53;
const FLOAT_MS = 180;
const REST_MS = 150;
const FLOAT_TIMING = { floatMs: FLOAT_MS, restMs: REST_MS };
const HINT_DELAY_MS = 50;

const web = Platform.OS === 'web';

/** The type of the line under a field: the check's message, and a note beside it. */
export const fieldMessageType: TextStyle = {
  ...baseType,
  fontSize: 12,
  lineHeight: 20,
  letterSpacing: 0.25,
  paddingVertical: 4,
};

const noSubscription = () => () => {};

/** A source for a text kept by the screen itself, which redraws the field on every change. */
export function useFixedSource(text: string): TextSource {
  return useMemo(() => ({ subscribe: noSubscription, text: () => text }), [text]);
}

/**
 * The app's outlined text field: the label on the outline, an optional prefix icon, unit and
 * trailing control, and the check's message under it. The frame (outline, label, icon, unit)
 * redraws for the focus, the message and when the field empties or fills; the text is drawn by
 * the input alone, which reads it from `source`. A screen reader hears the label as the input's
 * name and the message and the unit as its description, and a field with a message as invalid.
 */
export const TextField = memo(function TextField({
  label,
  look,
  source,
  hint,
  prefixIcon,
  suffix = null,
  trailing,
  message = null,
  keepMessageRoom = false,
  inputRef,
  renderInput = renderPlainInput,
  testID,
  inputTestID,
  onFocus,
  onBlur,
  ...inputProps
}: TextFieldProps) {
  const empty = useSyncExternalStore(source.subscribe, () => source.text() === '');
  const [focused, setFocused] = useState(false);
  const [hintShown, setHintShown] = useState(false);
  const tint = look.tints[fieldState(focused, message !== null)];
  const floated = focused || !empty;

  // The hint comes a moment after the focus, once the label has left its place.
  useEffect(() => {
    if (!focused || hint === undefined) return;
    const show = setTimeout(() => setHintShown(true), HINT_DELAY_MS);
    return () => {
      clearTimeout(show);
      setHintShown(false);
    };
  }, [focused, hint]);

  const geometry = useMemo(() => labelGeometry(look), [look]);
  const float = useFloat(floated, FLOAT_TIMING);
  const leftInset = prefixIcon ? PREFIX_ROOM - PAD : 0;
  const textStyle = valueType(look);
  const ids = useId();
  const messageId = `${ids}-message`;
  const unitId = `${ids}-unit`;
  const described = describedBy(message, suffix, messageId, unitId);

  return (
    <View testID={testID}>
      <View style={styles.field}>
        <View
          pointerEvents="none"
          testID={testID && `${testID}-outline`}
          style={[
            styles.outline,
            {
              backgroundColor: look.fill,
              borderRadius: look.radius,
            },
            fieldOutline(tint.outline, tint.outlineWidth),
          ]}
        />
        <SourcedInput
          {...inputProps}
          source={source}
          render={renderInput}
          inputRef={inputRef}
          testID={inputTestID}
          accessibilityLabel={inputProps.accessibilityLabel ?? label}
          {...described}
          placeholder={hint}
          placeholderTextColor={hintShown ? look.hint : 'transparent'}
          selectionColor={tint.label}
          cursorColor={tint.label}
          onFocus={(event: NativeSyntheticEvent<unknown>) => {
            setFocused(true);
            onFocus?.(event as never);
          }}
          onBlur={(event: NativeSyntheticEvent<unknown>) => {
            setFocused(false);
            onBlur?.(event as never);
          }}
          underlineColorAndroid="transparent"
          style={[
            styles.input,
            inputLook(
              look,
              prefixIcon ? PREFIX_ROOM : PAD,
              trailing ? TRAILING_ROOM : suffix !== null ? SUFFIX_ROOM : PAD,
            ),
          ]}
        />
        <View pointerEvents="none" style={styles.labelLayer} {...hiddenFromReaders}>
          <FloatBox
            testID={testID && `${testID}-label`}
            style={[
              styles.labelBox,
              { top: geometry.top, height: look.lineHeight },
              float.label(geometry, leftInset),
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
            <Text numberOfLines={1} style={[textStyle, { color: tint.label }, web && colourFade]}>
              {label}
            </Text>
          </FloatBox>
        </View>
        {prefixIcon && (
          <DecorativeIcon
            name={prefixIcon.name}
            size={prefixIcon.size}
            color={prefixIcon.color}
            style={[
              styles.prefix,
              {
                // Centred in a square of 24 at the field's start, level with the value.
                left: PAD + (24 - prefixIcon.size) / 2,
                top: PREFIX_TOP + (24 - prefixIcon.size) / 2,
              },
            ]}
          />
        )}
        {suffix !== null && (
          // The unit is a smaller span in a line of the value's type, so it sits on the value's
          // baseline on every platform.
          <FloatBox
            pointerEvents="none"
            style={[styles.suffix, { top: geometry.textTop }, float.suffix()]}
            testID={testID && `${testID}-unit`}
            {...hiddenFromReaders}
          >
            <Text style={textStyle}>
              <Text nativeID={unitId} style={[styles.suffixText, { color: look.tints.idle.label }]}>
                {suffix}
              </Text>
            </Text>
          </FloatBox>
        )}
        {trailing != null && (
          <View style={styles.trailing} pointerEvents="box-none">
            {trailing}
          </View>
        )}
      </View>
      {(message !== null || keepMessageRoom) && (
        <Text
          nativeID={message !== null ? messageId : undefined}
          style={[
            styles.message,
            { color: look.message.color, paddingHorizontal: look.message.inset },
          ]}
        >
          {message ?? ''}
        </Text>
      )}
    </View>
  );
});

/**
 * What the input's description is and whether it is invalid: the message, then the unit (a
 * screen reader says "Stop loss, Required" and the unit after the value). On the web the input
 * points at the texts drawn under and beside it; Android and iOS take them as the input's hint.
 */
function describedBy(
  message: string | null,
  suffix: string | null,
  messageId: string,
  unitId: string,
): Record<string, unknown> {
  const invalid = message !== null;
  if (web) {
    const ids = [invalid && messageId, suffix !== null && unitId].filter(Boolean).join(' ');
    return {
      ...(invalid && { 'aria-invalid': true }),
      ...(ids !== '' && { 'aria-describedby': ids }),
    };
  }
  const hint = [message, suffix].filter((text) => text !== null).join(', ');
  return hint === '' ? {} : { accessibilityHint: hint };
}

/** The input, the only part of a field a keystroke redraws: it reads its text from the store. */
function SourcedInput({
  source,
  render,
  inputRef,
  ...props
}: TextInputProps & {
  source: TextSource;
  render: RenderInput;
  inputRef: Ref<TextInput> | undefined;
}) {
  const text = useSyncExternalStore(source.subscribe, () => source.text());
  // A browser restyles an input's placeholder on every change of its value while it has one, so
  // on the web the hint is set only while the field is empty, the one time it can show.
  const placeholder = web && text !== '' ? undefined : props.placeholder;
  return render({ ...props, placeholder, ref: inputRef ?? null, value: text });
}

const renderPlainInput: RenderInput = ({ ref, ...props }) => <TextInput ref={ref} {...props} />;

/** The type of a field's value, which its label and unit share. */
function valueType(look: TextFieldLook): TextStyle {
  return { ...baseType, letterSpacing: 0.15, fontSize: look.fontSize, lineHeight: look.lineHeight };
}

const inputLooks = new WeakMap<TextFieldLook, Map<string, TextStyle>>();

/**
 * The input's type, colour and room at its sides, made once for each look and room: the input
 * redraws on every keystroke, and a made style costs the web nothing to apply again, where a new
 * style object is converted anew on every redraw.
 */
function inputLook(look: TextFieldLook, left: number, right: number): TextStyle {
  let byRoom = inputLooks.get(look);
  if (byRoom === undefined) {
    byRoom = new Map();
    inputLooks.set(look, byRoom);
  }
  const room = `${left} ${right}`;
  let style = byRoom.get(room);
  if (style === undefined) {
    style = StyleSheet.create({
      input: { ...valueType(look), color: look.text, paddingLeft: left, paddingRight: right },
    }).input;
    byRoom.set(room, style);
  }
  return style;
}

interface LabelGeometry {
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

function labelGeometry({ fontSize, lineHeight }: TextFieldLook): LabelGeometry {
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

const colourFade = {
  transitionProperty: 'color',
  transitionDuration: `${FLOAT_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as TextStyle;

/**
 * On the web the input is a layout boundary: its size never follows its text, so the browser
 * lays out a keystroke's text inside it alone instead of every box around it. A box is such a
 * boundary only outside a flex container, so the field itself is a plain block there, and the
 * input fills its width.
 */
const webBlock = web ? ({ display: 'block' } as unknown as ViewStyle) : null;
const webBoundary = web
  ? ({ display: 'block', width: '100%', contain: 'layout size' } as unknown as TextStyle)
  : null;

const styles = StyleSheet.create({
  field: { minHeight: INPUT_TOP + INPUT_HEIGHT, ...webBlock },
  outline: { position: 'absolute', left: 0, right: 0, top: OUTLINE_TOP, bottom: 0 },
  // Positioned, so that it lies over the outline drawn before it.
  input: {
    position: 'relative',
    marginTop: INPUT_TOP,
    height: INPUT_HEIGHT,
    paddingVertical: 0,
    textAlignVertical: 'center',
    textAlign: 'left',
    // The outline tells the focus; the browser draws no ring of its own (React Native for Web
    // takes the outline's parts one by one).
    ...(web && { outlineWidth: 0 }),
    ...webBoundary,
  },
  labelLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    zIndex: 3,
  },
  labelBox: {
    position: 'absolute',
    left: 0,
    paddingHorizontal: PAD,
    maxWidth: '100%',
  },
  strip: { position: 'absolute', left: PAD / 2, right: PAD / 2 },
  prefix: { position: 'absolute' },
  suffix: { position: 'absolute', right: PAD },
  suffixText: { fontSize: 13, letterSpacing: 0.15 },
  trailing: {
    position: 'absolute',
    top: OUTLINE_TOP,
    bottom: 0,
    right: 2,
    justifyContent: 'center',
  },
  message: fieldMessageType,
});
