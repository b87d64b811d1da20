import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), FontDisplay: { BLOCK: 'block' } }));

type Module = typeof import('./decorative-icon');
type Glyphs = typeof import('./icons/icon-glyphs');

// The copies of React that the renderer uses, for the fresh icon modules to share.
const shared = {
  react: jest.requireActual('react') as unknown,
  'react/jsx-runtime': jest.requireActual('react/jsx-runtime') as unknown,
  'react-native': jest.requireActual('react-native') as unknown,
};

/** A fresh copy of the icon modules (no font loaded yet) and the mocked font loader. */
function fresh() {
  jest.resetModules();
  for (const [name, module] of Object.entries(shared)) jest.doMock(name, () => module);
  const Font = jest.requireMock('expo-font') as { loadAsync: jest.Mock };
  const { DecorativeIcon } = jest.requireActual<Module>('./decorative-icon');
  const { ICON_FONTS, ICON_GLYPHS } = jest.requireActual<Glyphs>('./icons/icon-glyphs');
  return { Font, DecorativeIcon, ICON_FONTS, ICON_GLYPHS };
}

function settle() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function shown(testID: string) {
  const node = screen.getByTestId(testID, { includeHiddenElements: true });
  const style = StyleSheet.flatten(node.props.style) as Record<string, unknown>;
  return { node, style, glyph: node.props.children as string | null };
}

it('takes its square before its font has come, and draws its glyph in it once it has', async () => {
  const { Font, DecorativeIcon, ICON_FONTS, ICON_GLYPHS } = fresh();
  const load = settle();
  Font.loadAsync.mockReturnValue(load.promise);
  render(<DecorativeIcon name="logout" size={23} color="#123456" testID="icon" />);

  const before = shown('icon');
  expect(before.glyph).toBeNull();
  expect(before.style).toMatchObject({ width: 23, height: 23, color: '#123456' });
  expect(before.style.fontFamily).toBeUndefined();
  const [font, code] = ICON_GLYPHS.logout;
  expect(Font.loadAsync).toHaveBeenCalledWith({
    [ICON_FONTS[font].family]: { uri: ICON_FONTS[font].source, display: 'block' },
  });

  await act(async () => load.resolve());
  const after = shown('icon');
  expect(after.glyph).toBe(String.fromCodePoint(code));
  expect(after.style).toMatchObject({
    width: 23,
    height: 23,
    fontSize: 23,
    lineHeight: 23,
    fontFamily: ICON_FONTS[font].family,
  });
  // Never read out.
  expect(after.node.props['aria-hidden']).toBe(true);
  expect(screen.queryByTestId('icon')).toBeNull();
});

it('loads each font once, for every icon drawn from it', async () => {
  const { Font, DecorativeIcon } = fresh();
  Font.loadAsync.mockResolvedValue(undefined);
  render(
    <>
      <DecorativeIcon name="at" testID="a" />
      <DecorativeIcon name="fingerprint" testID="b" />
      <DecorativeIcon name="public" testID="c" />
    </>,
  );
  await act(async () => {});
  // "at" and "fingerprint" share the dashboard's font; "public" is the account screens'.
  expect(Font.loadAsync).toHaveBeenCalledTimes(2);
  for (const id of ['a', 'b', 'c']) expect(shown(id).glyph).not.toBeNull();
});

it('keeps its square empty when its font cannot be had, and tries again for the next icon', async () => {
  const { Font, DecorativeIcon } = fresh();
  Font.loadAsync.mockRejectedValueOnce(new Error('offline'));
  const first = render(<DecorativeIcon name="radar" size={26} testID="icon" />);
  await act(async () => {});
  expect(shown('icon').glyph).toBeNull();
  expect(shown('icon').style).toMatchObject({ width: 26, height: 26 });
  first.unmount();

  Font.loadAsync.mockResolvedValueOnce(undefined);
  render(<DecorativeIcon name="radar" size={26} testID="icon" />);
  await act(async () => {});
  expect(Font.loadAsync).toHaveBeenCalledTimes(2);
  expect(shown('icon').glyph).not.toBeNull();
});
