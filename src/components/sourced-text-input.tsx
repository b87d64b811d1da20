import { type ComponentProps, useSyncExternalStore } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

type PaperInputProps = ComponentProps<typeof TextInput>;
export type RenderInput = NonNullable<PaperInputProps['render']>;
type RenderProps = Parameters<RenderInput>[0];

/**
 * Where a field's text is kept: its current text, and a way to hear of every change of the
 * store that holds it (the text may or may not have changed).
 */
export interface TextSource {
  subscribe(listener: () => void): () => void;
  text(): string;
}

export type SourcedTextInputProps = Omit<PaperInputProps, 'value' | 'defaultValue' | 'ref'> & {
  /** The text shown, read from its store; the input redraws alone when it changes. */
  source: TextSource;
  ref?: PaperInputProps['ref'];
};

const renderPlainInput: RenderInput = (props) => <NativeTextInput {...props} />;

/** Any text: all the toolkit's field needs to know is that it holds some. */
const STAND_IN = ' ';

/**
 * The toolkit's text field, with its text drawn by the input alone. The field (outline, label,
 * icons) redraws on every change of `value` and restarts its label animation, although the label
 * only moves between empty and not empty; so the field gets a stand-in value that changes just
 * then, and the input inside it reads the text from `source` and is the only part a keystroke
 * redraws. Text set from code shows like typed text: both go through the source.
 */
export function SourcedTextInput({
  source,
  render = renderPlainInput,
  ref,
  ...props
}: SourcedTextInputProps) {
  const empty = useSyncExternalStore(source.subscribe, () => source.text() === '');
  return (
    <TextInput
      ref={ref}
      {...props}
      value={empty ? '' : STAND_IN}
      render={(inputProps) => <SourcedInput {...inputProps} source={source} render={render} />}
    />
  );
}

function SourcedInput({
  source,
  render,
  ...inputProps
}: RenderProps & { source: TextSource; render: RenderInput }) {
  const text = useSyncExternalStore(source.subscribe, () => source.text());
  return render({ ...inputProps, value: text });
}
