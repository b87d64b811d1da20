import {
  type AccountScreenContent,
  AccountScreen,
} from '../../components/account-form/account-screen';
import type { LinkOpener } from '../../components/website-link';
import { useAccountScreenDeps } from '../../components/account-form/use-account-screen-deps';
import { type SignInDeps, useSignInForm } from './signin-form';

const SIGN_IN_SCREEN: AccountScreenContent = {
  badge: 'SECURE SIGN IN',
  title: 'Welcome back',
  subtitle: 'Sign in to manage your EA access, licence and account.',
  noticeTitle: 'Secure account access',
  fields: [
    {
      name: 'email',
      label: 'Email address',
      hint: 'you@example.com',
      icon: 'alternate-email',
      kind: 'email',
      // The web's autocomplete takes one field name; inputmode=email says it is an address.
      autofill: { web: 'username', native: 'email', ios: 'username' },
      gapAfter: 16,
    },
    {
      name: 'password',
      label: 'Password',
      hint: 'Enter your password',
      icon: 'lock-outline',
      kind: 'password',
      autofill: { web: 'current-password', native: 'current-password', ios: 'password' },
      gapAfter: 24,
    },
  ],
  submitLabel: 'Sign in',
  submitIcon: 'login',
  question: "Don't have an account?",
  otherLabel: 'Create account',
  otherRoute: '/signup',
  autofillGroup: true,
};

export interface SignInPageProps extends Partial<SignInDeps> {
  openLink?: LinkOpener;
}

/**
 * The screen of "/signin", with its own account service and the route's moves (a test gives its
 * own).
 */
export function SignInPage({ service, moves, openLink }: SignInPageProps) {
  const deps = useAccountScreenDeps(service, moves);
  const form = useSignInForm(deps);
  return (
    <AccountScreen content={SIGN_IN_SCREEN} form={form} moves={deps.moves} openLink={openLink} />
  );
}
