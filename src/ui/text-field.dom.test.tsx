// Drawn by react-native-web in its development build, which checks every style it is given, when
// a style sheet is made and when it is drawn: a style it does not take is a console error on
// every load of the app.
import { render } from '@testing-library/react-native';

const messages: string[] = [];
const spies = (['error', 'warn'] as const).map((level) =>
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    // The test renderer's own notice that it is deprecated is not the app's.
    if (!text.includes('react-test-renderer is deprecated')) messages.push(text);
  }),
);
afterAll(() => spies.forEach((spy) => spy.mockRestore()));

test.each([null, 'Enter a valid email address'])(
  'a text field (message %p) is made and drawn on the web without a console error',
  async (message) => {
    // Loaded here, once the console is watched, so that the style sheets' own checks are heard.
    const { accountFieldLook } = await import('../components/account-form/account-field');
    const { TextField, fixedText } = await import('./text-field');
    function Field() {
      return (
        <TextField
          label="Email address"
          look={accountFieldLook}
          textStore={fixedText('ada@example.com')}
          message={message}
        />
      );
    }
    render(<Field />);
    expect(messages).toEqual([]);
  },
);
