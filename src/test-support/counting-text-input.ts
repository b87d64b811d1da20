// For redraw tests: the module of TextField with each field counted as two parts, its frame
// (outline, label, icons, message) and the input inside it that shows the text, as
// `frame:<name>` and `input:<name>` (the field's accessible name).
//   jest.mock('<path>/ui/text-field', () =>
//     jest.requireActual('<path>/test-support/counting-text-input').countingTextInput(mockCount));
import { createElement } from 'react';
import { TextInput } from 'react-native';

type Module = typeof import('../ui/text-field');
type Props = Parameters<Module['TextField']>[0];
type RenderInput = NonNullable<Props['renderInput']>;

export function countingTextInput(count: (part: string) => void): Module {
  const actual = jest.requireActual<Module>('../ui/text-field');
  // The field's own drawing function, run here so that its redraws are this component's.
  const drawField = actual.TextField;
  const plain: RenderInput = ({ ref, ...props }) => createElement(TextInput, { ...props, ref });
  return {
    ...actual,
    TextField: function CountedTextField(props: Props) {
      const name = String(props.accessibilityLabel ?? props.label);
      count(`frame:${name}`);
      const render = props.renderInput ?? plain;
      return drawField({
        ...props,
        renderInput: (inputProps) => {
          count(`input:${name}`);
          return render(inputProps);
        },
      });
    },
  };
}
