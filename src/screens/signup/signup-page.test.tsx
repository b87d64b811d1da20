import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  FakeAuthService,
  FakeMoves,
  FakeOpener,
  loadIconFonts,
  ScreenWrapper,
} from '../../test-support/account-form-doubles';
import { SignUpPage } from './signup-page';

beforeAll(loadIconFonts);

function renderSignUp() {
  const service = new FakeAuthService();
  const moves = new FakeMoves();
  const view = render(
    <SignUpPage service={service} moves={moves} openLink={new FakeOpener().open} />,
    { wrapper: ScreenWrapper },
  );
  return { service, moves, ...view };
}

const email = () => screen.getByLabelText('Email address');
const password = () => screen.getByLabelText('Password');
const confirm = () => screen.getByLabelText('Confirm password');
const submitButton = () => screen.getByRole('button', { name: 'Create account' });
const type = (field: ReturnType<typeof email>, text: string) => fireEvent.changeText(field, text);
const banner = () => screen.getByTestId('error-banner');

function fill(address: string, secret: string, again = secret) {
  type(email(), address);
  type(password(), secret);
  type(confirm(), again);
}

describe('SignUpPage', () => {
  test('shows its own texts and starts empty with both passwords hidden', () => {
    renderSignUp();
    for (const text of [
      'SECURE EA ACCESS',
      'Create your account',
      'Create your profile, then request access to activate your EA.',
      'Use at least 8 characters for better security.',
      'Your trading credentials stay private',
      'Zentrel will never ask for your MT5 trading password.',
      'Already have an account?',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(password()).toHaveProp('secureTextEntry', true);
    expect(confirm()).toHaveProp('secureTextEntry', true);
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(2);
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });

  test('action keys are next, next, done; autofill hints email, new password, none', () => {
    renderSignUp();
    expect(email().props).toMatchObject({
      returnKeyType: 'next',
      keyboardType: 'email-address',
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
      autoComplete: 'email',
      textContentType: 'emailAddress',
    });
    expect(password().props).toMatchObject({
      returnKeyType: 'next',
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    });
    expect(confirm().props.returnKeyType).toBe('done');
    expect(confirm().props.autoComplete).toBeUndefined();
    // The hints that show while a field is empty.
    expect(email()).toHaveProp('placeholder', 'you@example.com');
    expect(password()).toHaveProp('placeholder', 'Minimum 8 characters');
    expect(confirm()).toHaveProp('placeholder', 'Re-enter your password');
    expect(confirm().props.textContentType).toBeUndefined();
  });

  test('only the confirm field submits from the keyboard', () => {
    const { service } = renderSignUp();
    fill('ada@example.com', 'abcdefgh');
    fireEvent(email(), 'submitEditing');
    fireEvent(password(), 'submitEditing');
    expect(service.requests).toHaveLength(0);
    fireEvent(confirm(), 'submitEditing');
    expect(service.requests).toHaveLength(1);
  });

  test('each field shows its own message and nothing is sent', () => {
    const { service } = renderSignUp();
    fill('ada@@example.com', 'abcdefg', 'ABCDEFG');
    fireEvent.press(submitButton());
    expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
    expect(screen.getByText('Use at least 8 characters')).toBeOnTheScreen();
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    expect(service.requests).toHaveLength(0);
  });

  test('a field message stays until the next submission', () => {
    const { service } = renderSignUp();
    fill('ada@example.com', 'Secret123', 'Secret123 ');
    fireEvent.press(submitButton());
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();

    type(password(), 'Secret123 ');
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    fireEvent.press(submitButton());
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    expect(service.requests).toHaveLength(1);
  });

  test.each([
    [
      'Firebase: Error (auth/email-already-in-use).',
      'An account already exists for this email address.',
    ],
    [
      'FirebaseError: something unexpected',
      'Something went wrong while creating your account. Please try again.',
    ],
  ])('a failure %j shows its message and keeps the fields', async (text, message) => {
    const { service } = renderSignUp();
    fill('ada@example.com', 'abcdefgh');
    fireEvent.press(submitButton());
    await act(async () => service.last.reply.reject(new Error(text)));
    expect(banner()).toHaveTextContent(message, { exact: false });
    expect(email()).toHaveDisplayValue('ada@example.com');
    expect(password()).toHaveDisplayValue('abcdefgh');
    expect(confirm()).toHaveDisplayValue('abcdefgh');
    expect(submitButton()).not.toBeBusy();
  });

  test('in flight, the toggles work independently and nothing else does', async () => {
    const { service, moves } = renderSignUp();
    fill('ada@example.com', 'abcdefgh');
    fireEvent.press(submitButton());
    fireEvent(confirm(), 'submitEditing');
    fireEvent.press(submitButton());
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(service.requests).toHaveLength(1);
    expect(moves.replaced).toEqual([]);

    const [passwordToggle] = screen.getAllByRole('button', { name: 'Show password' });
    fireEvent.press(passwordToggle);
    expect(password()).toHaveProp('secureTextEntry', false);
    expect(confirm()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(confirm()).toHaveProp('secureTextEntry', false);
    expect(screen.getAllByRole('button', { name: 'Hide password' })).toHaveLength(2);

    await act(async () => service.last.reply.reject(new Error('auth/network-request-failed')));
    expect(banner()).toHaveTextContent(
      'No internet connection. Check your network and try again.',
      {
        exact: false,
      },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(moves.replaced).toEqual(['/signin']);
  });
});
