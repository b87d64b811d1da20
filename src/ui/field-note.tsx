// A short line under a field that says what happened to an edit without checking anything (a
// keystroke its filter dropped), in the type of the field's message and a colour of its own.
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { Text } from './text';
import { fieldMessageType } from './text-field';

export interface FieldNoteProps {
  /** What the line says; a new object says it again, also in the same words. Null: no line. */
  note: { readonly text: string } | null;
  color: string;
  /** The room at the line's sides, as the field's message has. */
  inset: number;
  testID?: string;
}

/**
 * The note under a field, said once by screen readers each time it is given anew, politely (after
 * what they are saying). On the web the line's box is a polite live region, without the status
 * role that the screen's own announcements have; it is in the page from the start, empty and
 * without height while there is no note (a region that comes with its text is not read), and
 * each note is a new line in it (so the same words are read again). The phones take the words
 * through AccessibilityInfo.
 */
export function FieldNote({ note, color, inset, testID }: FieldNoteProps) {
  useEffect(() => {
    if (Platform.OS !== 'web' && note !== null) {
      AccessibilityInfo.announceForAccessibility(note.text);
    }
  }, [note]);

  const line = note !== null && (
    <Text
      key={lineKey(note)}
      style={[styles.line, { color, paddingHorizontal: inset }]}
      testID={testID}
    >
      {note.text}
    </Text>
  );
  if (Platform.OS !== 'web') return line || null;
  return <View aria-live="polite">{line}</View>;
}

// Each note's line has a key of its own, so that a new note is a new line.
const lineKeys = new WeakMap<object, number>();
let lastKey = 0;
function lineKey(note: object): number {
  let key = lineKeys.get(note);
  if (key === undefined) {
    key = ++lastKey;
    lineKeys.set(note, key);
  }
  return key;
}

const styles = StyleSheet.create({
  line: fieldMessageType,
});
