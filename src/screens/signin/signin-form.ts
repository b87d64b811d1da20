import type { AuthService } from '../../services/identity/auth-service';
import {
  accountFailureText,
  type ErrorTable,
} from '../../components/account-form/account-failure-text';
import {
  type AccountForm,
  type AccountFormConfig,
  useAccountForm,
} from '../../components/account-form/use-account-form';
import { validateEmail } from '../../components/account-form/validate-email';
import type { Moves } from '../../navigation/routes';

export const PASSWORD_REQUIRED = 'Password is required';
export const NO_ACCOUNT_MESSAGE = 'Unable to sign in. Please check your details.';
export const INCORRECT_CREDENTIALS = 'The email address or password is incorrect.';

/**
 * A refused password, an unknown address and a refused credential share one message, so that the
 * screen never tells whether an address has an account.
 */
export const SIGN_IN_ERRORS: ErrorTable = {
  codes: [
    ['invalid-credential', INCORRECT_CREDENTIALS],
    ['wrong-password', INCORRECT_CREDENTIALS],
    ['user-not-found', INCORRECT_CREDENTIALS],
    ['invalid-email', 'Please enter a valid email address.'],
    ['user-disabled', 'This account has been disabled. Please contact support.'],
    ['too-many-requests', 'Too many sign-in attempts. Please wait and try again.'],
  ],
  fallback: 'Something went wrong while signing in. Please try again.',
};

/** The banner text for a failed sign-in. */
export function signInFailureText(failure: unknown): string {
  return accountFailureText(failure, SIGN_IN_ERRORS);
}

/** Any non-empty password passes; it is neither trimmed nor measured. */
export function validatePassword(value: string | null | undefined): string | null {
  return (value ?? '') === '' ? PASSWORD_REQUIRED : null;
}

export const SIGN_IN_FORM: AccountFormConfig = {
  fields: ['email', 'password'],
  validators: {
    email: (values) => validateEmail(values.email),
    password: (values) => validatePassword(values.password),
  },
  hiddenFields: ['password'],
  noAccountMessage: NO_ACCOUNT_MESSAGE,
  failureText: signInFailureText,
};

export interface SignInDeps {
  service: Pick<AuthService, 'signIn'>;
  moves: Pick<Moves, 'replace' | 'preload'>;
}

/** The sign-in screen's state and operations. */
export function useSignInForm({ service, moves }: SignInDeps): AccountForm {
  return useAccountForm(SIGN_IN_FORM, {
    send: (email, password) => {
      moves.preload('/dashboard');
      return service.signIn(email, password);
    },
    moves,
  });
}
