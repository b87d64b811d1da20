import { useState } from 'react';

import { identity } from '../../services/identity/identity';
import { settings } from '../../services/settings';
import { createEAExchange, type EAExchange } from '../../services/ea/ea-exchange';
import { httpTransport } from '../../services/ea/http-transport';

/** The exchange with this build's EA server, for the signed-in account of the identity service. */
export function defaultEAExchange(): EAExchange {
  const { configEndpoint, scanEndpoint } = settings();
  return createEAExchange({
    accounts: identity,
    transport: httpTransport,
    configEndpoint,
    scanEndpoint,
  });
}

/**
 * The calling screen's exchange, created once when the screen is first drawn (so the endpoints
 * are read once per screen). `create` lets a test give another one.
 */
export function useEAExchange(create: () => EAExchange = defaultEAExchange): EAExchange {
  const [exchange] = useState(create);
  return exchange;
}
