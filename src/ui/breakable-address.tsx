import { Fragment } from 'react';
import { Platform } from 'react-native';

/** An address cut after each "." and "@": the places where a line may break. */
export function addressPieces(text: string): string[] {
  return text.split(/(?<=[.@])/);
}

/**
 * An e-mail address (or a text holding one) inside a Text, that a line breaks after a "." or an
 * "@" before it breaks inside a word: "phone.trader." | "1798…@" | "example.com". On the web
 * those breaks are `<wbr>` elements, which add no character: a copy, a
 * search and a screen reader get the address as it is. Android and iOS show the text unchanged.
 */
export function BreakableAddress({ text }: { text: string }) {
  if (Platform.OS !== 'web') return text;
  const pieces = addressPieces(text);
  return pieces.map((piece, i) => (
    <Fragment key={i}>
      {piece}
      {i < pieces.length - 1 && <wbr />}
    </Fragment>
  ));
}
