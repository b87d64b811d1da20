import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import {
  FakeAuthService,
  FakeMoves,
  FakeOpener,
  loadIconFonts,
  ScreenWrapper,
} from '../../test-support/account-form-doubles';
import { SignInPage } from './signin-page';

const INCORRECT = 'The email address or password is incorrect.';
const TOO_MANY = 'Too many sign-in attempts. Please wait and try again.';

beforeAll(loadIconFonts);

let dismiss: jest.SpyInstance;
beforeEach(() => {
  dismiss = jest.spyOn(Keyboard, 'dismiss');
});
afterEach(() => dismiss.mockRestore());

function renderSignIn() {
  const service = new FakeAuthService();
  const moves = new FakeMoves();
  const opener = new FakeOpener();
  const view = render(<SignInPage service={service} moves={moves} openLink={opener.open} />, {
    wrapper: ScreenWrapper,
  });
  return { service, moves, opener, ...view };
}

const email = () => screen.getByLabelText('Email address');
const password = () => screen.getByLabelText('Password');
const submitButton = () => screen.getByRole('button', { name: 'Sign in' });
const createLink = () => screen.getByRole('button', { name: 'Create account' });
const type = (field: ReturnType<typeof email>, text: string) => fireEvent.changeText(field, text);
const settle = () => act(async () => {});

function fillValid(address = 'ada@example.com', secret = 'correct horse') {
  type(email(), address);
  type(password(), secret);
}

/** Submits a valid form and lets the request fail with `code`. */
async function failWith(service: FakeAuthService, code: string) {
  fireEvent.press(submitButton());
  await act(async () => service.last.reply.reject(new Error(`Firebase: Error (auth/${code}).`)));
}

describe('SignInPage', () => {
  test('starts empty, without a banner, with the password hidden and its texts in place', () => {
    renderSignIn();
    for (const text of [
      'ZENTREL',
      'Smart control. Secure access.',
      'SECURE SIGN IN',
      'Welcome back',
      'Sign in to manage your EA access, licence and account.',
      'Secure account access',
      'Zentrel will never ask for your MT5 trading password.',
      "Don't have an account?",
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(email()).toHaveDisplayValue('');
    expect(password()).toHaveDisplayValue('');
    expect(password()).toHaveProp('secureTextEntry', true);
    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
  });

  test('the fields carry their keyboard, action keys and autofill hints', () => {
    renderSignIn();
    expect(email().props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
      returnKeyType: 'next',
      textContentType: 'username',
      autoComplete: 'email',
    });
    expect(password().props).toMatchObject({
      returnKeyType: 'done',
      textContentType: 'password',
      autoComplete: 'current-password',
    });
    // The hints that show while a field is empty.
    expect(email()).toHaveProp('placeholder', 'you@example.com');
    expect(password()).toHaveProp('placeholder', 'Enter your password');
  });

  test('a submission stopped by validation sends nothing and keeps an earlier banner', async () => {
    const { service } = renderSignIn();
    fillValid();
    await failWith(service, 'wrong-password');
    expect(screen.getByText(INCORRECT)).toBeOnTheScreen();

    type(email(), '   ');
    type(password(), '');
    fireEvent.press(submitButton());
    expect(screen.getByText('Email address is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(service.requests).toHaveLength(1);
    expect(screen.getByText(INCORRECT)).toBeOnTheScreen();
    expect(submitButton()).not.toBeBusy();
  });

  test('the done key with an invalid address shows the field message and sends nothing', () => {
    const { service } = renderSignIn();
    type(email(), 'ada@example');
    type(password(), 'x');
    fireEvent(password(), 'submitEditing');
    expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
    expect(service.requests).toHaveLength(0);
    expect(dismiss).toHaveBeenCalled();
  });

  test('the next key on the e-mail field does not submit', () => {
    const { service } = renderSignIn();
    fillValid();
    fireEvent(email(), 'submitEditing');
    expect(service.requests).toHaveLength(0);
    expect(screen.queryByText('Email address is required')).toBeNull();
  });

  test('a passing submission hides the banner at once; a new failure brings it back', async () => {
    const { service } = renderSignIn();
    fillValid();
    await failWith(service, 'wrong-password');
    expect(screen.getByTestId('error-banner')).toHaveTextContent(INCORRECT, { exact: false });

    fireEvent.press(submitButton());
    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(submitButton()).toBeBusy();
    expect(screen.getByTestId('submit-busy')).toBeOnTheScreen();

    await act(async () => service.last.reply.reject(new Error('auth/too-many-requests')));
    expect(screen.getByTestId('error-banner')).toHaveTextContent(TOO_MANY, { exact: false });
    expect(submitButton()).not.toBeBusy();
  });

  test('while a request is in flight only the toggle works', async () => {
    const { service, moves } = renderSignIn();
    fillValid();
    fireEvent.press(submitButton());
    expect(service.requests).toHaveLength(1);

    fireEvent.press(submitButton());
    fireEvent(password(), 'submitEditing');
    fireEvent.press(createLink());
    expect(service.requests).toHaveLength(1);
    expect(moves.replaced).toEqual([]);
    expect(createLink()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password()).toHaveProp('secureTextEntry', true);

    await act(async () => service.last.reply.reject(new Error('auth/user-not-found')));
    fireEvent.press(createLink());
    expect(moves.replaced).toEqual(['/signup']);
  });

  test('after a failure the fields keep their text and the form can be sent again', async () => {
    const { service } = renderSignIn();
    fillValid('ada@example.com', 'secret');
    await failWith(service, 'invalid-credential');
    expect(email()).toHaveDisplayValue('ada@example.com');
    expect(password()).toHaveDisplayValue('secret');
    expect(submitButton()).toBeEnabled();
    fireEvent.press(submitButton());
    expect(service.requests).toHaveLength(2);
  });

  test('the banner closes with its control; editing a field does not close it', async () => {
    const { service } = renderSignIn();
    fillValid();
    await failWith(service, 'user-disabled');
    type(email(), 'someone@example.com');
    expect(screen.getByTestId('error-banner')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss message' }));
    expect(screen.queryByTestId('error-banner')).toBeNull();
    await settle();
  });

  test('a tap on the brand elements only takes the keyboard focus away', () => {
    const { service, moves, opener } = renderSignIn();
    for (const text of ['SECURE SIGN IN', 'Secure account access', 'ZENTREL']) {
      dismiss.mockClear();
      fireEvent.press(screen.getByText(text));
      expect(dismiss).toHaveBeenCalledTimes(1);
    }
    expect(service.requests).toHaveLength(0);
    expect(moves.replaced).toEqual([]);
    expect(opener.calls).toEqual([]);
  });

  test('the footer is the one link of the screen', () => {
    renderSignIn();
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveAccessibleName('Visit the TAVRIN HOLDINGS website');
    expect(screen.queryByText('tavrinholdings.com')).toBeNull();
  });
});
