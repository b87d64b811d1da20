import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { buildFieldGrid } from './field-grid';

function drawGrid(width: number) {
  render(
    buildFieldGrid(
      [<Text key="a">a</Text>, <Text key="b">b</Text>, <Text key="c">c</Text>],
      'grid',
    ),
  );
  act(() => {
    fireEvent(screen.getByTestId('grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } },
    });
  });
  const cells = screen
    .getByTestId('grid')
    .findAllByType(View)
    .filter(
      (view: { props: { children?: { type?: unknown } } }) => view.props.children?.type === Text,
    );
  return cells.map((cell: { props: { style: { width: number } } }) => cell.props.style.width);
}

test.each([
  // width offered, widths of the three fields (columns follow from them)
  [419, [419, 419, 419]],
  [420, [204, 204, 204]],
  [659, [323.5, 323.5, 323.5]],
  [660, [212, 212, 212]],
])('a grid offered %i units gives its fields %p', (width, widths) => {
  expect(drawGrid(width)).toEqual(widths);
});
