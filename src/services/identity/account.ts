/** The signed-in account, as the app sees it. Never stored: read from the identity service. */
export interface Account {
  readonly uid: string;
  readonly email: string | null;
  /** The account's ID token, without forcing a refresh. */
  getIdToken(): Promise<string>;
}

/** What the rest of the app may ask of the identity service about the signed-in state. */
export interface AccountSource {
  currentAccount(): Account | null;
}

/** What an account request met when it failed. */
export type AccountFailureKind =
  /** The identity service answered with a refusal; its code says which. */
  | 'refused'
  /** The identity service's network failure while the device reports no network. */
  | 'offline'
  /**
   * The identity service's network failure while the device has a network: then the service,
   * not the network, could not be reached (refused, or no answer).
   */
  | 'unreachable'
  /** Any other failure, such as a fault of the service's client. */
  | 'failed';

/**
 * A failed account request (sign in, create an account). `code` is the identity service's error
 * code without its "auth/" prefix ("wrong-password"), or null when the failure carried none; the
 * message is the failure's text, and the failure itself is the cause.
 */
export class AccountRequestError extends Error {
  override name = 'AccountRequestError';

  constructor(
    readonly kind: AccountFailureKind,
    readonly code: string | null,
    message: string,
    options: { cause: unknown },
  ) {
    super(message, options);
  }
}
