import { type ReactElement, type Ref, useSyncExternalStore } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

/**
 * Where a field's text is kept: its current text, and a way to hear of every change of the
 * store that holds it (the text may or may not have changed).
 */
export interface TextStore {
  subscribe(listener: () => void): () => void;
  text(): string;
}

export type RenderInput = (props: TextInputProps & { ref: Ref<TextInput> }) => ReactElement;

const noSubscription = () => () => {};

/** A store for a text kept by the screen itself, which redraws the field on every change. */
export function fixedText(text: string): TextStore {
  return { subscribe: noSubscription, text: () => text };
}

/** Whether the stored text is empty, redrawing only when that changes. */
export function useTextStoreEmpty(textStore: TextStore): boolean {
  return useSyncExternalStore(textStore.subscribe, () => textStore.text() === '');
}

/** The input, the only part of a field a keystroke redraws: it reads its text from the store. */
export function TextStoreInput({
  textStore,
  render,
  inputRef,
  ...props
}: TextInputProps & {
  textStore: TextStore;
  render: RenderInput;
  inputRef: Ref<TextInput> | undefined;
}) {
  const text = useSyncExternalStore(textStore.subscribe, () => textStore.text());
  // A browser restyles an input's placeholder on every change of its value while it has one, so
  // on the web the hint is set only while the field is empty, the one time it can show.
  const placeholder = Platform.OS === 'web' && text !== '' ? undefined : props.placeholder;
  return render({ ...props, placeholder, ref: inputRef ?? null, value: text });
}

export const renderPlainInput: RenderInput = ({ ref, ...props }) => (
  <TextInput ref={ref} {...props} />
);
