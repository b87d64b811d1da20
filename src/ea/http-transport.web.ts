import { createFetchTransport } from './fetch-transport';

export const httpTransport = createFetchTransport(
  () => typeof navigator !== 'undefined' && navigator.onLine === false,
);
