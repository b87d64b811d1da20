// For redraw tests: the module of SourcedTextInput with each field counted as two parts, its
// frame (the toolkit's outline, label and adornments) and the input inside it that shows the
// text, as `frame:<name>` and `input:<name>` (the field's accessible name).
//   jest.mock('<path>/sourced-text-input', () =>
//     jest.requireActual('<path>/test-support/counting-text-input').countingTextInput(mockCount));
import { createElement } from 'react';
import { TextInput } from 'react-native';

type Module = typeof import('../components/sourced-text-input');
type Props = Parameters<Module['SourcedTextInput']>[0];
type RenderInput = NonNullable<Props['render']>;

export function countingTextInput(count: (part: string) => void): Module {
  const actual = jest.requireActual<Module>('../components/sourced-text-input');
  const plain: RenderInput = (props) => createElement(TextInput, props);
  return {
    ...actual,
    SourcedTextInput(props: Props) {
      const name = String(props.accessibilityLabel);
      count(`frame:${name}`);
      const render = props.render ?? plain;
      return actual.SourcedTextInput({
        ...props,
        render: (inputProps) => {
          count(`input:${name}`);
          return render(inputProps);
        },
      });
    },
  };
}
