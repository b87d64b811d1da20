import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { Menu } from './menu';

function drawMenu(onRender: () => void) {
  render(
    <Profiler id="menu" onRender={onRender}>
      <Menu
        items={['Buy', 'Sell', 'Both']}
        chosen="Both"
        anchor={{ x: 0, y: 0, width: 320, height: 56 }}
        label="Trade direction"
        onChoose={jest.fn()}
        onDismiss={jest.fn()}
        testID="direction"
      />
    </Profiler>,
  );
}

test('the focus moving between the items redraws nothing: only the focused item shows it', () => {
  const onRender = jest.fn();
  drawMenu(onRender);
  onRender.mockClear();
  fireEvent(screen.getByRole('menuitem', { name: 'Sell' }), 'focus');
  fireEvent(screen.getByRole('menuitem', { name: 'Buy' }), 'focus');
  expect(onRender).not.toHaveBeenCalled();
});
