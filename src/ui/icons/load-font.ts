import * as Font from 'expo-font';

/**
 * Loads the font file `source` as `family`. Text in it is held back until the file has come
 * (`block`), so that no icon shows a stand-in character.
 */
export function loadFont(family: string, source: unknown): Promise<void> {
  return Font.loadAsync({ [family]: { uri: source as string, display: Font.FontDisplay.BLOCK } });
}
