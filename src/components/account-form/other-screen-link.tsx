/*
 * Draws a question followed by a text button that leads to the other account screen. It knows
 * nothing of routes or requests: the caller supplies the navigation in onPress and decides when
 * the button is disabled.
 */
import { StyleSheet, View } from 'react-native';
import { brand } from '../../theme';
import { Button } from '../../ui/button';
import { Text } from '../../ui/text';

export interface OtherScreenLinkProps {
  question: string;
  label: string;
  /**
   * Affects the button only; the question keeps its look.
   */
  disabled: boolean;
  onPress(): void;
}

/** "Don't have an account? Create account": a grey question and a bold text button. */
export function OtherScreenLink({ question, label, disabled, onPress }: OtherScreenLinkProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.question}>{question}</Text>
      <Button
        mode="text"
        disabled={disabled}
        onPress={onPress}
        textColor={brand.blue}
        labelStyle={styles.label}
        style={styles.button}
      >
        {label}
      </Button>
    </View>
  );
}

/**
 * The row may wrap, so on a narrow card or with large text the button drops below the question,
 * still centred.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: { fontSize: 14, color: brand.muted },
  button: { marginLeft: 2 },
  label: { fontSize: 14, fontWeight: '700', marginHorizontal: 6, marginVertical: 6 },
});
