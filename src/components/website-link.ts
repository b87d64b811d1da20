import { Linking } from 'react-native';

import { settings } from '../services/settings';
import { type Notices, useNotices } from './notice-host';
import type { Notice } from './notice-queue';
import { type ScreenLife, useScreenLife } from '../lib/screen-life';

/** Opens an address outside the app; true when the system took it. May also throw. */
export type LinkOpener = (address: URL) => Promise<boolean>;

export const WEBSITE_ERROR_TEXT = 'Could not open the TAVRIN HOLDINGS website.';
export const WEBSITE_ERROR_NOTICE: Notice = { text: WEBSITE_ERROR_TEXT, floating: true };

/**
 * Hands the address to the system, which opens it in the browser (or the app registered for it),
 * never inside this app. On the web this opens a new tab.
 */
export const openInBrowser: LinkOpener = async (address) => {
  const href = address.href;
  if (!(await Linking.canOpenURL(href))) return false;
  await Linking.openURL(href);
  return true;
};

export interface WebsiteLinkParts {
  open: LinkOpener;
  life: Pick<ScreenLife, 'whileShown'>;
  notices: Notices;
  website?: () => URL;
}

/**
 * Opens the maker's website. A failure (refused or thrown) shows one floating notice queued behind
 * any visible one; once the screen has gone nothing is shown. Never throws.
 */
export async function openTavrinWebsite({
  open,
  life,
  notices,
  website = () => settings().tavrinWebsite,
}: WebsiteLinkParts): Promise<void> {
  let opened: boolean;
  try {
    opened = await life.whileShown(open(website()));
  } catch {
    opened = false;
  }
  if (!opened) notices.show(WEBSITE_ERROR_NOTICE, 'queue');
}

/** The footer's tap action, bound to the calling screen's life and notices. */
export function useTavrinWebsite(open: LinkOpener = openInBrowser): () => Promise<void> {
  const life = useScreenLife();
  const notices = useNotices();
  return () => openTavrinWebsite({ open, life, notices });
}
