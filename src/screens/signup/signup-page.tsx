import { StyleSheet, View } from 'react-native';

import {
  type AccountScreenContent,
  AccountScreen,
} from '../../components/account-form/account-screen';
import { brand } from '../../theme';
import type { LinkOpener } from '../../components/website-link';
import { DecorativeIcon } from '../../ui/decorative-icon';
import { useAccountScreenDeps } from '../../components/account-form/use-account-screen-deps';
import { type SignUpDeps, type SignUpField, useSignUpForm } from './signup-form';
import { Text } from '../../ui/text';

export const PASSWORD_HINT = 'Use at least 8 characters for better security.';

function PasswordHint() {
  return (
    <View style={styles.hint}>
      <DecorativeIcon name="check-circle" size={16} color={brand.success} />
      <Text style={styles.hintText}>{PASSWORD_HINT}</Text>
    </View>
  );
}

const SIGN_UP_SCREEN: AccountScreenContent<SignUpField> = {
  badge: 'SECURE EA ACCESS',
  title: 'Create your account',
  subtitle: 'Create your profile, then request access to activate your EA.',
  noticeTitle: 'Your trading credentials stay private',
  fields: [
    {
      name: 'email',
      label: 'Email address',
      hint: 'you@example.com',
      icon: 'alternate-email',
      kind: 'email',
      autofill: { web: 'email', native: 'email', ios: 'emailAddress' },
      gapAfter: 16,
    },
    {
      name: 'password',
      label: 'Password',
      hint: 'Minimum 8 characters',
      icon: 'lock-outline',
      kind: 'password',
      autofill: { web: 'new-password', native: 'new-password', ios: 'newPassword' },
      gapAfter: 16,
    },
    {
      name: 'confirmPassword',
      label: 'Confirm password',
      hint: 'Re-enter your password',
      icon: 'verified-user',
      kind: 'password',
      autofill: null,
      gapAfter: 12,
    },
  ],
  afterFields: <PasswordHint />,
  submitLabel: 'Create account',
  submitIcon: 'arrow-forward',
  question: 'Already have an account?',
  otherLabel: 'Sign in',
  otherRoute: '/signin',
  autofillGroup: false,
};

export interface SignUpPageProps extends Partial<SignUpDeps> {
  openLink?: LinkOpener;
}

/**
 * The screen of "/signup", with its own account service and the route's moves (a test gives its
 * own).
 */
export function SignUpPage({ service, moves, openLink }: SignUpPageProps) {
  const deps = useAccountScreenDeps(service, moves);
  const form = useSignUpForm(deps);
  return (
    <AccountScreen content={SIGN_UP_SCREEN} form={form} moves={deps.moves} openLink={openLink} />
  );
}

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center', marginBottom: 24, paddingHorizontal: 2 },
  hintText: { flex: 1, marginLeft: 8, fontSize: 12.5, color: brand.muted },
});
