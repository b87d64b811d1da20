// On the web, this stands in for @react-navigation/elements in the navigation stack's view (see
// metro.config.js). Only "/broker" draws a header; the header, its back button and search bar
// (with the colour library they need) are code that the first screen never draws, so they come in
// a script of their own: start-up loads it while the first screen is idle
// (preload-later-code.web.ts), and a header drawn before that waits for it (it suspends), as a
// route's screen does for its code. If it cannot be loaded, the screen keeps a plain header bar
// with its title (stack-header-fallback.tsx).
import {
  getHeaderTitle,
  type Header as LibraryHeader,
  type HeaderBackButton as LibraryHeaderBackButton,
} from '@react-navigation/elements';
import { type ComponentProps, use } from 'react';

import { loadOnce } from '../../lib/load-once';
import { HeaderLoadFailure } from './stack-header-fallback';

export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

type Parts = typeof import('./stack-header');

let parts: Parts | null = null;

/** Loads the header's code, once; a failed load is tried again on the next call. */
export const loadStackHeader: () => Promise<void> = loadOnce(() =>
  import('./stack-header').then((loaded) => {
    parts = loaded;
  }),
);

/**
 * The load that a header being drawn waits for. A failed one is kept until its plain header is
 * shown, so that React's second try at the same drawing does not fetch the script again (and
 * again); the next header drawn after that tries the load again.
 */
let drawing: Promise<void> | null = null;

/** The header's code; suspends the drawing until it has loaded. */
function useStackHeader(): Parts {
  if (parts === null) use((drawing ??= loadStackHeader()));
  return parts as Parts;
}

function forgetFailedLoad() {
  drawing = null;
}

type HeaderProps = ComponentProps<typeof LibraryHeader>;

function LoadedHeader(props: HeaderProps) {
  const { Header: Loaded } = useStackHeader();
  return <Loaded {...props} />;
}

export function Header(props: HeaderProps) {
  return (
    <HeaderLoadFailure title={getHeaderTitle(props, props.title)} onShown={forgetFailedLoad}>
      <LoadedHeader {...props} />
    </HeaderLoadFailure>
  );
}

export function HeaderBackButton(props: ComponentProps<typeof LibraryHeaderBackButton>) {
  const { HeaderBackButton: Loaded } = useStackHeader();
  return <Loaded {...props} />;
}
