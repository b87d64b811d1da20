import { type ComponentProps } from 'react';
import { Text as NativeText, StyleSheet } from 'react-native';

import { baseType, brand, typeScale, type TypeVariant } from '../theme';

export type TextProps = ComponentProps<typeof NativeText> & {
  /** A named size of the type scale; without one, the app's face at the platform's size. */
  variant?: TypeVariant;
};

/** Text in the app's face and ink colour; `style` comes last and wins. */
export function Text({ variant, style, ...props }: TextProps) {
  return (
    <NativeText
      {...props}
      style={[styles.text, variant === undefined ? baseType : typeScale[variant], style]}
    />
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'left', color: brand.ink },
});
