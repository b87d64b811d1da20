import { useState } from 'react';

import { useNotices } from '../../components/notice-host';
import { Listeners } from '../../lib/listeners';
import { useStoreValue } from '../../lib/store';

export interface BrokerDetails {
  brokerServer: string;
  accountNumber: string;
  password: string;
  isDemo: boolean;
}

type TextField = 'brokerServer' | 'accountNumber' | 'password';
export type BrokerErrors = Partial<Record<TextField, string>>;

export const EMPTY_BROKER_DETAILS: BrokerDetails = {
  brokerServer: '',
  accountNumber: '',
  password: '',
  isDemo: true,
};

const REQUIRED_MESSAGES: Record<TextField, string> = {
  brokerServer: 'Enter broker server',
  accountNumber: 'Enter account number',
  password: 'Enter password',
};

export const CONNECT_NOTICE = 'Attempting to connect to broker...';

/** Emptiness is the only check: blanks and letters in the account number pass. */
export function checkBrokerDetails(details: BrokerDetails): BrokerErrors {
  const errors: BrokerErrors = {};
  for (const field of Object.keys(REQUIRED_MESSAGES) as TextField[]) {
    if (details[field] === '') errors[field] = REQUIRED_MESSAGES[field];
  }
  return errors;
}

/** The console line of a connect request. The password never appears in it. */
export function connectLogLine({ brokerServer, accountNumber, isDemo }: BrokerDetails): string {
  return (
    'Connecting to broker with: ' +
    `{brokerServer: ${brokerServer}, accountNumber: ${accountNumber}, isDemo: ${isDemo}}`
  );
}

/**
 * The broker form's values and operations. Connect checks the fields and acknowledges the
 * request; it sends nothing and stores nothing.
 */
export class BrokerForm {
  private currentDetails: BrokerDetails = EMPTY_BROKER_DETAILS;
  private currentErrors: BrokerErrors = {};
  private readonly listeners = new Listeners();

  constructor(
    private readonly acknowledge: () => void,
    private readonly log: (line: string) => void,
  ) {}

  get details(): BrokerDetails {
    return this.currentDetails;
  }

  /** The messages under the fields from the last Connect. */
  get errors(): BrokerErrors {
    return this.currentErrors;
  }

  readonly subscribe = this.listeners.subscribe;

  readonly edit = <K extends keyof BrokerDetails>(key: K, value: BrokerDetails[K]): void => {
    if (this.currentDetails[key] === value) return;
    this.currentDetails = { ...this.currentDetails, [key]: value };
    this.listeners.notify();
  };

  readonly connectToBroker = (): void => {
    const details = this.currentDetails;
    this.currentErrors = checkBrokerDetails(details);
    this.listeners.notify();
    if (Object.keys(this.currentErrors).length > 0) return;
    this.log(connectLogLine(details));
    this.acknowledge();
  };
}

/** The broker screen's form, made once for the screen, with its values read through the store. */
export function useBrokerForm(log: (line: string) => void = console.log) {
  const notices = useNotices();
  const [form] = useState(
    () =>
      new BrokerForm(() => notices.show({ text: CONNECT_NOTICE, floating: false }, 'queue'), log),
  );
  const details = useStoreValue(form, (f) => f.details);
  const errors = useStoreValue(form, (f) => f.errors);
  return { details, errors, edit: form.edit, connectToBroker: form.connectToBroker };
}
