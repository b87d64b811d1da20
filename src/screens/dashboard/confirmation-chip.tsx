import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { heroChip } from '../../theme';
import { DecorativeIcon } from '../../ui/decorative-icon';
import { focusRingStyle, useFocusRing } from '../../ui/focus-ring';
import { hiddenFromReaders } from '../../ui/hidden-from-readers';
import { Text } from '../../ui/text';
import { CONFIRMATION_LINE_ID } from './confirmation-line';
import type { DashboardPageState } from './dashboard-page-state';
import type { StandingForm } from './server-confirmation';
import { useSettlePlaces } from './settle-places';
import { useStoreValue } from '../../lib/store';

// The drawn chip is as tall as the pill beside it; its tap area reaches past it to 44 high, so
// that the hero's lines stay where they were.
const TAP_HEIGHT = 44;
const CHIP_HEIGHT = 26;
const BORDER = 1;
const SLOP = (TAP_HEIGHT - CHIP_HEIGHT) / 2;
const TAP_SLOP = { top: SLOP, bottom: SLOP };
const ICON = 14;

/**
 * Beside the run-state pill: the line under Save in a few words, with the form's icon and tint.
 * A button named by its text and described by the whole line; it leads to that line and puts
 * the focus on the control that settles it (Save, or the run switch after an unknown start or
 * pause).
 */
export function ConfirmationChip({ state }: { state: DashboardPageState }) {
  const form = useStoreValue(state, (s) => s.confirmationStanding.form);
  const text = useStoreValue(state, (s) => s.confirmationStanding.chip);
  const settleWith = useStoreValue(state, (s) => s.confirmationStanding.settleWith);
  // The web describes the chip by the line itself; elsewhere the line is its hint.
  const hint = useStoreValue(state, (s) =>
    Platform.OS === 'web' ? undefined : s.confirmationStanding.line,
  );
  const places = useSettlePlaces();
  const ring = useFocusRing();
  const onPress = () => places?.show(settleWith);
  const tint = heroChip[TINTS[form]];
  return (
    <Pressable
      onPress={onPress}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={hint}
      {...(Platform.OS === 'web' && { 'aria-describedby': CONFIRMATION_LINE_ID })}
      hitSlop={TAP_SLOP}
      testID="confirmation-chip"
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: tint.fill, borderColor: tint.border },
        pressed && styles.pressed,
        ring.focusVisible && focusRingStyle,
      ]}
    >
      {/* The web's tap area: a finger's 44 high around the drawn chip (the phones' is hitSlop). */}
      <View style={styles.tapArea} testID="confirmation-chip-tap-area" {...hiddenFromReaders} />
      <ChipIcon form={form} color={tint.icon} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const TINTS = {
  'not-confirmed': 'notConfirmed',
  confirmed: 'confirmed',
  changed: 'changed',
  unknown: 'unknown',
} as const satisfies Record<StandingForm, keyof typeof heroChip>;

/** A hollow circle, a check, a dot or a question mark, in the form's colour. */
function ChipIcon({ form, color }: { form: StandingForm; color: string }) {
  const testID = `confirmation-chip-${form}`;
  if (form === 'confirmed') {
    return <DecorativeIcon name="check" size={ICON} color={color} testID={testID} />;
  }
  if (form === 'unknown') {
    return (
      <View
        style={[styles.iconBox, styles.ring, { borderColor: color }]}
        testID={testID}
        {...hiddenFromReaders}
      >
        <Text style={[styles.question, { color }]}>?</Text>
      </View>
    );
  }
  return (
    <View style={styles.iconBox} testID={testID} {...hiddenFromReaders}>
      <View
        style={
          form === 'changed'
            ? [styles.dot, { backgroundColor: color }]
            : [styles.hollow, { borderColor: color }]
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: CHIP_HEIGHT,
    minWidth: TAP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 11,
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: BORDER,
  },
  // Placed from the padding box, inside the border.
  tapArea: {
    position: 'absolute',
    top: -SLOP - BORDER,
    bottom: -SLOP - BORDER,
    left: -BORDER,
    right: -BORDER,
  },
  pressed: { opacity: 0.8 },
  text: { marginLeft: 6, fontSize: 12, lineHeight: 16, fontWeight: '700', color: heroChip.text },
  iconBox: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1.5, borderRadius: ICON / 2 },
  question: { fontSize: 9, lineHeight: 11, fontWeight: '900', textAlign: 'center' },
  hollow: { width: 11, height: 11, borderRadius: 5.5, borderWidth: 1.5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
