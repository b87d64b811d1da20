import { useSyncExternalStore } from 'react';

import { Listeners } from '../../lib/listeners';
import { loadOnce } from '../../lib/load-once';
import { ICON_FONTS } from './icon-glyphs';
import { loadFont } from './load-font';

export type IconFont = keyof typeof ICON_FONTS;

const ready = new Set<IconFont>();
const listeners = new Listeners();

const loads = Object.fromEntries(
  (Object.keys(ICON_FONTS) as IconFont[]).map((font) => [
    font,
    loadOnce(() => {
      const { family, source } = ICON_FONTS[font];
      return loadFont(family, source).then(() => {
        ready.add(font);
        listeners.notify();
      });
    }),
  ]),
) as Record<IconFont, () => Promise<void>>;

/**
 * Loads one of the app's icon fonts, once (a failed load is tried again on the next call). On the
 * web the browser holds back text in it until the file has come (`block`); the icons wait for it
 * anyway, so that none shows a stand-in character.
 */
export function loadIconFont(font: IconFont): Promise<void> {
  return loads[font]();
}

/** Whether `font` has loaded; starts loading it when first asked, and redraws once it has. */
export function useIconFontReady(font: IconFont): boolean {
  return useSyncExternalStore(
    (changed) => {
      const unsubscribe = listeners.subscribe(changed);
      // An icon whose font cannot be had keeps its square empty.
      if (!ready.has(font)) loadIconFont(font).catch(() => {});
      return unsubscribe;
    },
    () => ready.has(font),
  );
}
