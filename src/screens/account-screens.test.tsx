// What the sign-in and sign-up screens do alike, said once for both: the request they send, the
// answer that arrives after the screen has gone, the no-account message, and their error tables
// (each screen's own rows, written out, and the order in which they are tested).
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  FakeAuthService,
  FakeMoves,
  FakeOpener,
  fakeAccount,
  loadIconFonts,
  ScreenWrapper,
} from '../test-support/account-form-doubles';
import { AccountRequestError } from '../services/identity/account';
import { signInFailureText } from './signin/signin-form';
import { SignInPage } from './signin/signin-page';
import { signUpFailureText } from './signup/signup-form';
import { SignUpPage } from './signup/signup-page';

beforeAll(loadIconFonts);

const NO_INTERNET = 'No internet connection. Check your network and try again.';
const UNREACHABLE = 'The account service could not be reached. Please try again.';
const VALID_EMAIL = 'Please enter a valid email address.';
const INCORRECT = 'The email address or password is incorrect.';

interface AccountScreenCase {
  name: string;
  draw(service: FakeAuthService, moves: FakeMoves): void;
  /** Fills every field validly with this address and password. */
  fill(address: string, secret: string): void;
  submitLabel: string;
  kind: 'signIn' | 'signUp';
  noAccount: string;
  failureText(failure: unknown): string;
  /** The screen's table, top row first: code, message. */
  rows: [string, string][];
  fallback: string;
  /** Failure texts beyond one per row, with the message each must give. */
  extra: [string, string][];
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

const SCREENS: AccountScreenCase[] = [
  {
    name: 'sign-in',
    draw: (service, moves) =>
      render(<SignInPage service={service} moves={moves} openLink={new FakeOpener().open} />, {
        wrapper: ScreenWrapper,
      }),
    fill(address, secret) {
      type('Email address', address);
      type('Password', secret);
    },
    submitLabel: 'Sign in',
    kind: 'signIn',
    noAccount: 'Unable to sign in. Please check your details.',
    failureText: signInFailureText,
    rows: [
      ['invalid-credential', INCORRECT],
      ['wrong-password', INCORRECT],
      ['user-not-found', INCORRECT],
      ['invalid-email', VALID_EMAIL],
      ['user-disabled', 'This account has been disabled. Please contact support.'],
      ['too-many-requests', 'Too many sign-in attempts. Please wait and try again.'],
      ['account-service-unreachable', UNREACHABLE],
      ['network-request-failed', NO_INTERNET],
    ],
    fallback: 'Something went wrong while signing in. Please try again.',
    extra: [
      // Codes are found in the lower-cased text.
      ['FIREBASE: ERROR (AUTH/WRONG-PASSWORD).', INCORRECT],
      // The first code of the table that occurs decides, wherever it stands in the text.
      ['network-request-failed after user-not-found', INCORRECT],
      [
        'too-many-requests; user-disabled',
        'This account has been disabled. Please contact support.',
      ],
      // Sign-up codes mean nothing here.
      [
        'Firebase: Error (auth/email-already-in-use).',
        'Something went wrong while signing in. Please try again.',
      ],
    ],
  },
  {
    name: 'sign-up',
    draw: (service, moves) =>
      render(<SignUpPage service={service} moves={moves} openLink={new FakeOpener().open} />, {
        wrapper: ScreenWrapper,
      }),
    fill(address, secret) {
      type('Email address', address);
      type('Password', secret);
      type('Confirm password', secret);
    },
    submitLabel: 'Create account',
    kind: 'signUp',
    noAccount: 'We could not create your account. Please try again.',
    failureText: signUpFailureText,
    rows: [
      ['email-already-in-use', 'An account already exists for this email address.'],
      ['invalid-email', VALID_EMAIL],
      ['weak-password', 'Your password is too weak. Please choose a stronger password.'],
      ['account-service-unreachable', UNREACHABLE],
      ['network-request-failed', NO_INTERNET],
    ],
    fallback: 'Something went wrong while creating your account. Please try again.',
    extra: [
      [
        'Firebase: Password should be at least 6 characters (auth/weak-password).',
        'Your password is too weak. Please choose a stronger password.',
      ],
      ['AUTH/EMAIL-ALREADY-IN-USE', 'An account already exists for this email address.'],
      // Table order decides when two codes occur.
      [
        'weak-password and email-already-in-use',
        'An account already exists for this email address.',
      ],
      ['network-request-failed, invalid-email', VALID_EMAIL],
      [
        'Error: internal assertion failed',
        'Something went wrong while creating your account. Please try again.',
      ],
      // Sign-in codes mean nothing here.
      [
        'Firebase: Error (auth/wrong-password).',
        'Something went wrong while creating your account. Please try again.',
      ],
    ],
  },
];

describe.each(SCREENS)('the $name screen', (s) => {
  function draw() {
    const service = new FakeAuthService();
    const moves = new FakeMoves();
    s.draw(service, moves);
    return { service, moves };
  }
  const submit = () => screen.getByRole('button', { name: s.submitLabel });
  const banner = () => screen.queryByTestId('error-banner');

  test('sends the address trimmed and the password as typed, then shows the dashboard', async () => {
    const { service, moves } = draw();
    s.fill('  ada@example.com\t', '  two  spaces ');
    fireEvent.press(submit());
    expect(service.requests).toEqual([
      expect.objectContaining({
        kind: s.kind,
        email: 'ada@example.com',
        password: '  two  spaces ',
      }),
    ]);
    // The dashboard's code starts loading with the request, so that it is there for the answer.
    expect(moves.preloaded).toEqual(['/dashboard']);
    await act(async () => service.last.reply.resolve(fakeAccount()));
    expect(moves.replaced).toEqual(['/dashboard']);
    expect(submit()).not.toBeBusy();
    expect(banner()).toBeNull();
  });

  test('a result without an account shows the no-account message', async () => {
    const { service, moves } = draw();
    s.fill('ada@example.com', 'abcdefgh');
    fireEvent.press(submit());
    await act(async () => service.last.reply.resolve(null));
    expect(banner()).toHaveTextContent(s.noAccount, { exact: false });
    expect(moves.replaced).toEqual([]);
  });

  test.each([
    ['an account', () => fakeAccount()],
    ['no account', () => null],
  ])('an answer with %s after the screen has gone changes nothing', async (_case, answer) => {
    const { service, moves } = draw();
    s.fill('ada@example.com', 'abcdefgh');
    fireEvent.press(submit());
    screen.unmount();
    await act(async () => service.last.reply.resolve(answer()));
    expect(moves.replaced).toEqual([]);
  });

  test('a failure after the screen has gone changes nothing and throws nowhere', async () => {
    const { service, moves } = draw();
    s.fill('ada@example.com', 'abcdefgh');
    fireEvent.press(submit());
    screen.unmount();
    await act(async () => service.last.reply.reject(new Error('auth/network-request-failed')));
    expect(moves.replaced).toEqual([]);
  });

  test('a failure shows its message in the banner and keeps the fields', async () => {
    const { service } = draw();
    s.fill('ada@example.com', 'abcdefgh');
    fireEvent.press(submit());
    const [code, message] = s.rows[0]!;
    await act(async () => service.last.reply.reject(new Error(`Firebase: Error (auth/${code}).`)));
    expect(banner()).toHaveTextContent(message, { exact: false });
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('ada@example.com');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('abcdefgh');
    expect(submit()).not.toBeBusy();
  });

  describe('failure text', () => {
    test.each([
      ...s.rows.map(([code, message]): [string, string] => [
        `Firebase: Error (auth/${code}).`,
        message,
      ]),
      // The identity service's network failure as the account service words it when the
      // device has a network: the service could not be reached.
      [
        'FirebaseError: Firebase: Error (auth/network-request-failed). (account-service-unreachable)',
        UNREACHABLE,
      ],
      ['FirebaseError: Firebase: Error (auth/network-request-failed).', NO_INTERNET],
      ...s.extra,
      ['TypeError: Cannot read properties of undefined', s.fallback],
      ['', s.fallback],
    ])('%j', (text, expected) => {
      expect(s.failureText(new Error(text))).toBe(expected);
    });

    test('a failure that is not an Error is read as text', () => {
      const [code, message] = s.rows[0]!;
      expect(s.failureText(`auth/${code}`)).toBe(message);
      expect(s.failureText(undefined)).toBe(s.fallback);
    });

    // The account service's own failures are chosen by their kind and code, not their text.
    test.each<[string, AccountRequestError, string]>([
      [
        'a refusal by its code alone',
        new AccountRequestError('refused', s.rows[0]![0], 'Request refused', { cause: null }),
        s.rows[0]![1],
      ],
      [
        'a refusal whose text names another code',
        new AccountRequestError('refused', 'internal-error', `auth/${s.rows[0]![0]}`, {
          cause: null,
        }),
        s.fallback,
      ],
      [
        'a codeless failure whose text names a code',
        new AccountRequestError('failed', null, `auth/${s.rows[0]![0]}`, { cause: null }),
        s.fallback,
      ],
      [
        'the service unreachable',
        new AccountRequestError('unreachable', 'network-request-failed', 'x', { cause: null }),
        UNREACHABLE,
      ],
      [
        'no network',
        new AccountRequestError('offline', 'network-request-failed', 'x', { cause: null }),
        NO_INTERNET,
      ],
    ])('by kind: %s', (_name, failure, expected) => {
      expect(s.failureText(failure)).toBe(expected);
    });

    // Every two rows with different messages, the later row's code written first in the text.
    const pairs = s.rows.flatMap(([early, message], i) =>
      s.rows
        .slice(i + 1)
        .filter(([, other]) => other !== message)
        .map(([late]) => [early, late, message] as const),
    );
    test.each(pairs)('%s is tested before %s', (early, late, message) => {
      expect(s.failureText(new Error(`auth/${late} then auth/${early}`))).toBe(message);
    });
  });
});
