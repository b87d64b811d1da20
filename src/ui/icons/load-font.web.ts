// On the web a font file is declared to the page itself, as a CSS font face of its document, and
// loaded by the browser: expo-font's loader and the asset library it brings are about 7 KiB of
// gzip in the first load for the same two steps.

/**
 * Loads the font file `source` (its address; the bundler makes a font's `require` one on the
 * web) as `family`. Text in it is held back until the file has come (`block`), so that no icon
 * shows a stand-in character. Fails when the file cannot be had, and then declares nothing.
 */
export function loadFont(family: string, source: unknown): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(String(source))})`, { display: 'block' });
  document.fonts.add(face);
  return face.load().then(
    () => undefined,
    (error: unknown) => {
      document.fonts.delete(face);
      throw error;
    },
  );
}
