import { useCallback, useState } from 'react';

import { useNotices } from '../../components/notice-host';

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
export function useBrokerForm(log: (line: string) => void = console.log) {
  const notices = useNotices();
  const [details, setDetails] = useState<BrokerDetails>(EMPTY_BROKER_DETAILS);
  const [errors, setErrors] = useState<BrokerErrors>({});

  const edit = useCallback(<K extends keyof BrokerDetails>(key: K, value: BrokerDetails[K]) => {
    setDetails((d) => ({ ...d, [key]: value }));
  }, []);

  const connectToBroker = useCallback(() => {
    const found = checkBrokerDetails(details);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    log(connectLogLine(details));
    notices.show({ text: CONNECT_NOTICE, floating: false }, 'queue');
  }, [details, log, notices]);

  return { details, errors, edit, connectToBroker };
}
