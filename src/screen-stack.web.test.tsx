// The web's navigator (jest draws for a phone platform, so it is imported by its web name).
import { createStaticNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useMoves } from './routes';
import { createScreenStack } from './screen-stack.web';

function Page({ name, to, alone }: { name: string; to: '/signup' | '/signin'; alone?: boolean }) {
  const moves = useMoves();
  return (
    <Pressable
      role="button"
      onPress={() => (alone ? moves.showAlone(to) : moves.replace(to))}
      accessibilityLabel={`leave ${name}`}
    >
      <Text>{name}</Text>
    </Pressable>
  );
}

const Stack = createScreenStack({
  initialRouteName: '/signin',
  screenOptions: { headerShown: false, title: 'Zentrel' },
  screens: {
    '/signin': { screen: () => <Page name="sign-in page" to="/signup" /> },
    '/signup': { screen: () => <Page name="sign-up page" to="/signin" alone /> },
    '/broker': {
      screen: () => <Text>broker page</Text>,
      options: { headerShown: true, title: 'Broker Login' },
    },
  },
});
const Navigation = createStaticNavigation(Stack);

test('one screen is drawn at a time, and each move draws the next one alone', async () => {
  render(<Navigation />);
  expect(await screen.findByText('sign-in page')).toBeTruthy();
  expect(screen.queryByRole('heading')).toBeNull();

  fireEvent.press(screen.getByLabelText('leave sign-in page'));
  expect(await screen.findByText('sign-up page')).toBeTruthy();
  expect(screen.queryByText('sign-in page')).toBeNull();

  fireEvent.press(screen.getByLabelText('leave sign-up page'));
  expect(await screen.findByText('sign-in page')).toBeTruthy();
  expect(screen.queryByText('sign-up page')).toBeNull();
});

test('a screen that shows a header has its title as the heading', async () => {
  render(<Navigation initialState={{ routes: [{ name: '/broker' }] }} />);
  expect(await screen.findByText('broker page')).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Broker Login' })).toBeTruthy();
  await act(async () => {});
});
