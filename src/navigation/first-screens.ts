// The screens start-up draws first: the route table's screens, each loaded and evaluated in a
// task of its own before the route table is shown (`startUp` in main.tsx). index.js imports this
// module right after Expo's loader of split code, so that on the web their code starts loading
// with the rest of the first load instead of one after another once the first script has run.
import { deferredPage } from './deferred-page';

/** Metro's: fetches the code of a module loaded with `import()`, without evaluating it. */
declare function __prefetchImport(path: string): void;

export const signInPage = deferredPage('SignInPage', () =>
  import('../screens/signin/signin-page').then((m) => m.SignInPage),
);
export const signUpPage = deferredPage('SignUpPage', () =>
  import('../screens/signup/signup-page').then((m) => m.SignUpPage),
);
export const brokerPage = deferredPage('BrokerPage', () =>
  import('../screens/broker/broker-page').then((m) => m.BrokerPage),
);

if (typeof document !== 'undefined') {
  __prefetchImport('../screens/signin/signin-page');
  __prefetchImport('../screens/signup/signup-page');
  __prefetchImport('../screens/broker/broker-page');
}
