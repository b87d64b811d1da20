// On the web, this stands in for @react-navigation/elements in the navigation stack's view (see
// metro.config.js). Only "/broker" draws a header; the header, its back button and search bar
// (with the colour library they need) are about 13 KiB of gzip that the first screen never draws,
// so they come in a script of their own when a header is first drawn. Until then it waits for it
// (it suspends), as a route's screen does for its code.
import type {
  Header as LibraryHeader,
  HeaderBackButton as LibraryHeaderBackButton,
} from '@react-navigation/elements';
import { type ComponentProps, use } from 'react';

export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

type Parts = typeof import('./stack-header');

let parts: Parts | null = null;
let loading: Promise<void> | null = null;

/** Loads the header's code, once; a failed load is tried again on the next call. */
export function loadStackHeader(): Promise<void> {
  return (loading ??= import('./stack-header').then(
    (loaded) => {
      parts = loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

/** The header's code; suspends the drawing until it has loaded. */
function useStackHeader(): Parts {
  if (parts === null) use(loadStackHeader());
  return parts as Parts;
}

export function Header(props: ComponentProps<typeof LibraryHeader>) {
  const { Header: Loaded } = useStackHeader();
  return <Loaded {...props} />;
}

export function HeaderBackButton(props: ComponentProps<typeof LibraryHeaderBackButton>) {
  const { HeaderBackButton: Loaded } = useStackHeader();
  return <Loaded {...props} />;
}
