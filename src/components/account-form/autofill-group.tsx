import { createElement, type FormEvent, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * The rows of an account card. With `autofill` set, on the web they sit in a real `<form>`, so
 * that the browser's password manager treats the fields as one sign-in form; the form is never
 * sent by the browser itself.
 */
export function AutofillGroup({ autofill, children }: { autofill: boolean; children: ReactNode }) {
  if (autofill && Platform.OS === 'web') {
    return createElement(
      'form',
      {
        onSubmit: (event: FormEvent) => event.preventDefault(),
        noValidate: true,
        style: webFormStyle,
      },
      children,
    );
  }
  return <View style={styles.rows}>{children}</View>;
}

const webFormStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  margin: 0,
} as const;

const styles = StyleSheet.create({
  rows: { alignItems: 'stretch' },
});
