import { Fragment } from 'react';
import { Platform } from 'react-native';

/** An address cut after each "." and "@": the joints where a line may break. */
export function jointPieces(text: string): string[] {
  return text.split(/(?<=[.@])/);
}

/**
 * An e-mail address (or a text holding one) inside a Text, that a line breaks at its joints,
 * after a "." or an "@", before it breaks inside a word: "phone.trader." | "1798…@" |
 * "example.com". On the web the joints are `<wbr>` elements, which add no character: a copy, a
 * search and a screen reader get the address as it is. Android and iOS show the text unchanged.
 */
export function JointBreaks({ text }: { text: string }) {
  if (Platform.OS !== 'web') return text;
  const pieces = jointPieces(text);
  return pieces.map((piece, i) => (
    <Fragment key={i}>
      {piece}
      {i < pieces.length - 1 && <wbr />}
    </Fragment>
  ));
}
