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

export const MIN_PASSWORD_LENGTH = 8;
export const PASSWORD_REQUIRED = 'Password is required';
export const PASSWORD_TOO_SHORT = 'Use at least 8 characters';
export const CONFIRM_REQUIRED = 'Please confirm your password';
export const PASSWORDS_DIFFER = 'Passwords do not match';
export const NO_ACCOUNT_MESSAGE = 'We could not create your account. Please try again.';

export const SIGN_UP_ERRORS: ErrorTable = {
  codes: [
    ['email-already-in-use', 'An account already exists for this email address.'],
    ['invalid-email', 'Please enter a valid email address.'],
    ['weak-password', 'Your password is too weak. Please choose a stronger password.'],
  ],
  fallback: 'Something went wrong while creating your account. Please try again.',
};

/** The banner text for a failed request to create an account. */
export function signUpFailureText(failure: unknown): string {
  return accountFailureText(failure, SIGN_UP_ERRORS);
}

/** Not trimmed: spaces count. The length is in UTF-16 code units. */
export function validatePassword(value: string | null | undefined): string | null {
  const password = value ?? '';
  if (password === '') return PASSWORD_REQUIRED;
  if (password.length < MIN_PASSWORD_LENGTH) return PASSWORD_TOO_SHORT;
  return null;
}

/** The confirmation must equal the password exactly, letter case and spaces included. */
export function validateConfirmPassword(
  value: string | null | undefined,
  password: string,
): string | null {
  const confirmation = value ?? '';
  if (confirmation === '') return CONFIRM_REQUIRED;
  if (confirmation !== password) return PASSWORDS_DIFFER;
  return null;
}

export type SignUpField = 'confirmPassword';

export const SIGN_UP_FORM: AccountFormConfig<SignUpField> = {
  fields: ['email', 'password', 'confirmPassword'],
  validators: {
    email: (values) => validateEmail(values.email),
    password: (values) => validatePassword(values.password),
    confirmPassword: (values) => validateConfirmPassword(values.confirmPassword, values.password),
  },
  hiddenFields: ['password', 'confirmPassword'],
  noAccountMessage: NO_ACCOUNT_MESSAGE,
  failureText: signUpFailureText,
};

export interface SignUpDeps {
  service: Pick<AuthService, 'signUp'>;
  moves: Pick<Moves, 'replace' | 'preload'>;
}

/** The sign-up screen's state and operations. Only the e-mail address and password are sent. */
export function useSignUpForm({ service, moves }: SignUpDeps): AccountForm<SignUpField> {
  return useAccountForm(SIGN_UP_FORM, {
    send: (email, password) => {
      moves.preload('/dashboard');
      return service.signUp(email, password);
    },
    moves,
  });
}
