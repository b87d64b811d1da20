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

/**
 * Added to the text of the identity service's network failure while the device has a network:
 * then the account service, not the network, could not be reached (refused, or no answer).
 */
export const SERVICE_UNREACHABLE_MARKER = 'account-service-unreachable';
