// Which parts of an account screen redraw for a keystroke: each field counts as its frame and its
// input (see countingTextInput), and every draw of a field and of the submit button is counted.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SignInPage } from '../../screens/signin/signin-page';
import { SignUpPage } from '../../screens/signup/signup-page';
import {
  FakeAuthService,
  FakeMoves,
  FakeOpener,
  loadIconFonts,
  ScreenWrapper,
} from '../../test-support/account-form-doubles';

const mockDraws = new Map<string, number>();
function mockCount(name: string) {
  mockDraws.set(name, (mockDraws.get(name) ?? 0) + 1);
}

jest.mock('../../ui/text-field', () =>
  jest.requireActual('../../test-support/counting-text-input').countingTextInput(mockCount),
);
jest.mock('./account-field', () => {
  const actual = jest.requireActual('./account-field');
  return {
    ...actual,
    AccountField: (props: { label: string }) => {
      mockCount(`field:${props.label}`);
      return actual.AccountField(props);
    },
  };
});
jest.mock('./submit-button', () => {
  const actual = jest.requireActual('./submit-button');
  return {
    ...actual,
    SubmitButton: (props: object) => {
      mockCount('submit');
      return actual.SubmitButton(props);
    },
  };
});

beforeAll(loadIconFonts);

const screens = {
  'sign-in': () => (
    <SignInPage
      service={new FakeAuthService()}
      moves={new FakeMoves()}
      openLink={new FakeOpener().open}
    />
  ),
  'sign-up': () => (
    <SignUpPage
      service={new FakeAuthService()}
      moves={new FakeMoves()}
      openLink={new FakeOpener().open}
    />
  ),
};

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe.each(Object.entries(screens))('the %s screen', (_, draw) => {
  beforeEach(() => {
    render(draw(), { wrapper: ScreenWrapper });
    mockDraws.clear();
  });

  test.each(['Email address', 'Password'])(
    'a keystroke in "%s" redraws the input of that field alone',
    (label) => {
      type(label, 'ada@exa');
      mockDraws.clear();
      type(label, 'ada@exam');
      expect(Object.fromEntries(mockDraws)).toEqual({ [`input:${label}`]: 1 });
      expect(screen.getByLabelText(label).props.value).toBe('ada@exam');
    },
  );

  test.each([
    ['the first character', '', 'a'],
    ['emptying the field', 'ab', ''],
  ])('%s redraws the frame and input of that field only', (_, before, after) => {
    type('Email address', before);
    mockDraws.clear();
    type('Email address', after);
    // The frame moves its label between the empty field and the border.
    expect(Object.fromEntries(mockDraws)).toEqual({
      'frame:Email address': 1,
      'input:Email address': 1,
    });
    expect(screen.getByLabelText('Email address').props.value).toBe(after);
  });
});
