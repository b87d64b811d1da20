import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { Account } from '../../services/identity/account';
import type { Moves } from '../../navigation/routes';
import { Listeners } from '../../lib/listeners';
import { type ScreenLife, useScreenLife } from '../../lib/screen-life';

/** Every account form has an e-mail and a password field; a screen may add more. */
export type FieldName<Extra extends string = never> = 'email' | 'password' | Extra;
export type FormValues<Extra extends string = never> = Record<FieldName<Extra>, string>;
export type FieldErrors<Extra extends string = never> = Partial<Record<FieldName<Extra>, string>>;
/** A field's rule, run only on submission: a message, or null when the field passes. */
export type Validator<Extra extends string = never> = (values: FormValues<Extra>) => string | null;

/** What one account screen adds to the shared form: its fields, rules and messages. */
export interface AccountFormConfig<Extra extends string = never> {
  /** The fields in the order they are shown and checked. */
  fields: readonly FieldName<Extra>[];
  validators: Record<FieldName<Extra>, Validator<Extra>>;
  /** The password fields; each has its own hide flag, set at start. */
  hiddenFields: readonly FieldName<Extra>[];
  /** The banner text when the request yields no account. */
  noAccountMessage: string;
  /** The banner text for a failed request. */
  failureText(failure: unknown): string;
}

export interface AccountFormDeps {
  /** The screen's account request; it gets the e-mail address trimmed and the password as typed. */
  send(email: string, password: string): Promise<Account | null>;
  moves: Pick<Moves, 'replace'>;
  life: Pick<ScreenLife, 'whileShown'>;
  dismissKeyboard(): void;
}

export interface AccountFormState<Extra extends string = never> {
  values: FormValues<Extra>;
  /** Messages under the fields, from the last submission. */
  fieldErrors: FieldErrors<Extra>;
  /** True while a password field hides its text. */
  obscured: Partial<Record<FieldName<Extra>, boolean>>;
  /** An account request is in flight. */
  isLoading: boolean;
  /** Shown in the error banner while not null. */
  errorMessage: string | null;
}

function initialState<Extra extends string>(
  config: AccountFormConfig<Extra>,
): AccountFormState<Extra> {
  const values = {} as FormValues<Extra>;
  for (const field of config.fields) values[field] = '';
  const obscured: AccountFormState<Extra>['obscured'] = {};
  for (const field of config.hiddenFields) obscured[field] = true;
  return { values, fieldErrors: {}, obscured, isLoading: false, errorMessage: null };
}

/**
 * The state and operations shared by the sign-in and sign-up screens. Every change replaces
 * `state` and tells every subscriber; each part of the screen subscribes to the
 * values it shows (`useStoreValue`), so a keystroke redraws only its own field.
 */
export class AccountForm<Extra extends string = never> {
  private current: AccountFormState<Extra>;
  private readonly listeners = new Listeners();

  constructor(
    private readonly config: AccountFormConfig<Extra>,
    private readonly deps: AccountFormDeps,
  ) {
    this.current = initialState(config);
  }

  get state(): AccountFormState<Extra> {
    return this.current;
  }

  /** Calls `listener` after every change until the returned function is called. */
  readonly subscribe = this.listeners.subscribe;

  get fields(): readonly FieldName<Extra>[] {
    return this.config.fields;
  }

  edit(field: FieldName<Extra>, text: string): void {
    this.update({ values: { ...this.current.values, [field]: text } });
  }

  /** Shows or hides a password field's text; works also while a request is in flight. */
  toggleObscured(field: FieldName<Extra>): void {
    const obscured = this.current.obscured;
    if (obscured[field] === undefined) return;
    this.update({ obscured: { ...obscured, [field]: !obscured[field] } });
  }

  closeBanner(): void {
    this.update({ errorMessage: null });
  }

  /**
   * Checks every field and, when all pass, sends the request. Does nothing while a request is in
   * flight (the submit button and the last field's done key both come here). After the wait it
   * goes on only while the screen is shown.
   */
  async submit(): Promise<void> {
    if (this.current.isLoading) return;
    this.deps.dismissKeyboard();

    const values = this.current.values;
    const fieldErrors: FieldErrors<Extra> = {};
    for (const field of this.config.fields) {
      const message = this.config.validators[field](values);
      if (message !== null) fieldErrors[field] = message;
    }
    if (Object.keys(fieldErrors).length > 0) {
      this.update({ fieldErrors });
      return;
    }
    // No messages before and none now: the same object, so that only the parts showing the busy
    // state redraw, not the whole card.
    const noneBefore = Object.keys(this.current.fieldErrors).length === 0;
    this.update({
      fieldErrors: noneBefore ? this.current.fieldErrors : fieldErrors,
      isLoading: true,
      errorMessage: null,
    });

    let account: Account | null;
    try {
      account = await this.deps.life.whileShown(
        // The executor runs at once, so the request starts now; a throw becomes a failure.
        new Promise<Account | null>((resolve) =>
          resolve(this.deps.send(values.email.trim(), values.password)),
        ),
      );
    } catch (failure) {
      this.update({ isLoading: false, errorMessage: this.config.failureText(failure) });
      return;
    }
    if (account) {
      this.deps.moves.replace('/dashboard');
      this.update({ isLoading: false });
    } else {
      this.update({ isLoading: false, errorMessage: this.config.noAccountMessage });
    }
  }

  private update(patch: Partial<AccountFormState<Extra>>): void {
    this.current = { ...this.current, ...patch };
    this.listeners.notify();
  }
}

/** One account screen's form, made when the screen is shown and kept for its life. */
export function useAccountForm<Extra extends string = never>(
  config: AccountFormConfig<Extra>,
  deps: Pick<AccountFormDeps, 'send' | 'moves'> & Partial<AccountFormDeps>,
): AccountForm<Extra> {
  const life = useScreenLife();
  const [form] = useState(
    () => new AccountForm(config, { life, dismissKeyboard: () => Keyboard.dismiss(), ...deps }),
  );
  return form;
}
