import { render, screen } from '@testing-library/react-native';

import { loadIconFonts, ScreenWrapper } from '../../test-support/account-form-doubles';
import { AccountPanel } from './account-panel';

beforeAll(loadIconFonts);

test.each([
  ['a user with an e-mail address', 'ada@example.com', 'uid-7', 'ada@example.com', 'uid-7'],
  ['a user without an e-mail address', null, 'uid-7', 'No email available', 'uid-7'],
  ['nobody signed in', null, null, 'No email available', 'Not signed in'],
])('%s', (_, email, uid, shownEmail, shownUid) => {
  render(
    <ScreenWrapper>
      <AccountPanel email={email} uid={uid} />
    </ScreenWrapper>,
  );
  expect(screen.getByTestId('account-email-value')).toHaveTextContent(shownEmail, {
    exact: true,
  });
  expect(screen.getByTestId('account-uid-value')).toHaveTextContent(shownUid, { exact: true });
  expect(screen.getByText('EMAIL ADDRESS')).toBeTruthy();
  expect(screen.getByText('USER ID')).toBeTruthy();
});

test('the e-mail address is cut after two lines; the user id is selectable and never cut', () => {
  render(
    <ScreenWrapper>
      <AccountPanel email={`${'very-long-mailbox-name.'.repeat(8)}@example.com`} uid="uid-7" />
    </ScreenWrapper>,
  );
  const email = screen.getByTestId('account-email-value');
  expect(email.props.numberOfLines).toBe(2);
  expect(email.props.ellipsizeMode).toBe('tail');
  expect(email.props.selectable).not.toBe(true);
  const uid = screen.getByTestId('account-uid-value');
  expect(uid.props.selectable).toBe(true);
  expect(uid.props.numberOfLines ?? 0).toBe(0);
});
