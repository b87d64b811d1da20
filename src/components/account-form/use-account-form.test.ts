import { ScreenLife } from '../../lib/screen-life';
import { FakeAuthService, FakeMoves, fakeAccount } from '../../test-support/account-form-doubles';
import { AccountForm, type AccountFormConfig } from './use-account-form';

const CONFIG: AccountFormConfig = {
  fields: ['email', 'password'],
  validators: {
    email: (v) => (v.email.trim() === '' ? 'email missing' : null),
    password: (v) => (v.password === '' ? 'password missing' : null),
  },
  hiddenFields: ['password'],
  noAccountMessage: 'no account',
  failureText: (failure) => `mapped: ${(failure as Error).message}`,
};

function setup() {
  const service = new FakeAuthService();
  const moves = new FakeMoves();
  const life = new ScreenLife();
  life.begin();
  const dismissKeyboard = jest.fn();
  let changes = 0;
  const form = new AccountForm(CONFIG, {
    send: (e, p) => service.signIn(e, p),
    moves,
    life,
    dismissKeyboard,
  });
  form.subscribe(() => changes++);
  form.edit('email', ' ada@example.com ');
  form.edit('password', ' pw ');
  return { service, moves, life, form, dismissKeyboard, changes: () => changes };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AccountForm', () => {
  test('once the screen has gone, a completed request changes nothing', async () => {
    for (const outcome of ['account', 'none', 'failure'] as const) {
      const { service, moves, life, form, changes } = setup();
      void form.submit();
      expect(form.state.isLoading).toBe(true);
      life.end();
      const before = { state: form.state, changes: changes() };
      const reply = service.last.reply;
      if (outcome === 'failure') reply.reject(new Error('auth/wrong-password'));
      else reply.resolve(outcome === 'account' ? fakeAccount() : null);
      await settle();
      expect(form.state).toBe(before.state);
      expect(changes()).toBe(before.changes);
      expect(moves.replaced).toEqual([]);
    }
  });

  test('a request that throws at once is a failure like any other', async () => {
    const life = new ScreenLife();
    life.begin();
    const form = new AccountForm(CONFIG, {
      send: () => {
        throw new Error('client fault');
      },
      moves: new FakeMoves(),
      life,
      dismissKeyboard: () => {},
    });
    form.edit('email', 'a@b.co');
    form.edit('password', 'x');
    await form.submit();
    expect(form.state).toMatchObject({ isLoading: false, errorMessage: 'mapped: client fault' });
  });

  test('what is typed during the request does not change the request already sent', async () => {
    const { service, form } = setup();
    const pending = form.submit();
    form.edit('email', 'other@example.com');
    form.edit('password', 'changed');
    expect(service.requests).toHaveLength(1);
    expect(service.last).toMatchObject({ email: 'ada@example.com', password: ' pw ' });
    service.last.reply.reject(new Error('x'));
    await pending;
    expect(form.state.values).toEqual({ email: 'other@example.com', password: 'changed' });
  });

  test('takes the keyboard focus away before checking, also when the check fails', async () => {
    const { form, dismissKeyboard, service } = setup();
    form.edit('email', '');
    await form.submit();
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    expect(service.requests).toHaveLength(0);
    expect(form.state.fieldErrors).toEqual({ email: 'email missing' });
  });
});
