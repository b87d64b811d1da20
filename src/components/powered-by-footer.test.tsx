import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '../services/settings';
import { FakeOpener, loadIconFonts, ScreenWrapper } from '../test-support/account-form-doubles';
import type { Notice, NoticePolicy } from './notice-queue';
import { PoweredByFooter } from './powered-by-footer';
import {
  type LinkOpener,
  openInBrowser,
  openTavrinWebsite,
  WEBSITE_ERROR_TEXT,
} from './website-link';

const LABEL = 'Visit the TAVRIN HOLDINGS website';

beforeAll(loadIconFonts);
afterEach(() => jest.useRealTimers());

function Screen({
  shown = true,
  ...props
}: {
  shown?: boolean;
  openLink: LinkOpener;
  showWebsite?: boolean;
}) {
  return (
    <ScreenWrapper>
      {shown && (
        <PoweredByFooter showWebsite={props.showWebsite ?? false} openLink={props.openLink} />
      )}
    </ScreenWrapper>
  );
}

const tapFooter = () => fireEvent.press(screen.getByRole('link', { name: LABEL }));
const notices = () => screen.queryAllByTestId('notice');

describe('PoweredByFooter', () => {
  test('is one link with its label; the host name shows only when asked for', () => {
    const { rerender } = render(<Screen openLink={new FakeOpener().open} />);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByRole('link')).toHaveAccessibleName(LABEL);
    expect(screen.getByText('TAVRIN HOLDINGS')).toBeOnTheScreen();
    const host = settings().tavrinWebsite.hostname;
    expect(screen.queryByText(host)).toBeNull();

    rerender(<Screen openLink={new FakeOpener().open} showWebsite />);
    expect(screen.getByText(host)).toBeOnTheScreen();
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  test('opens the maker website; a successful open shows no notice', async () => {
    const opener = new FakeOpener();
    render(<Screen openLink={opener.open} />);
    tapFooter();
    expect(opener.calls).toEqual([settings().tavrinWebsite.href]);
    await act(async () => opener.reply(0).resolve(true));
    expect(notices()).toHaveLength(0);
  });

  test.each<[string, LinkOpener]>([
    ['the opener reports failure', () => Promise.resolve(false)],
    ['the opener rejects', () => Promise.reject(new Error('No Activity found'))],
    [
      'the opener throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('when %s, exactly one notice shows', async (_case, open) => {
    // The notice's 4 seconds run on fake time, so that a slow first render cannot outlast them.
    jest.useFakeTimers();
    render(<Screen openLink={open} />);
    await act(async () => tapFooter());
    expect(notices()).toHaveLength(1);
    expect(screen.getByText(WEBSITE_ERROR_TEXT)).toBeOnTheScreen();
  });

  test('two failing taps show two notices, one after the other, 4 seconds each', async () => {
    jest.useFakeTimers();
    const opener = new FakeOpener();
    render(<Screen openLink={opener.open} />);
    tapFooter();
    tapFooter();
    await act(async () => {
      opener.reply(0).resolve(false);
      opener.reply(1).reject(new Error('no browser'));
    });
    const first = screen.getByText(WEBSITE_ERROR_TEXT);
    expect(notices()).toHaveLength(1);

    await act(async () => jest.advanceTimersByTime(3999));
    expect(screen.getByText(WEBSITE_ERROR_TEXT)).toBe(first);
    await act(async () => jest.advanceTimersByTime(1));
    expect(notices()).toHaveLength(1);
    expect(screen.getByText(WEBSITE_ERROR_TEXT)).not.toBe(first);

    await act(async () => jest.advanceTimersByTime(4000));
    expect(notices()).toHaveLength(0);
  });

  test('leaving the screen while the open is in flight shows no notice', async () => {
    const opener = new FakeOpener();
    const { rerender } = render(<Screen openLink={opener.open} />);
    tapFooter();
    rerender(<Screen openLink={opener.open} shown={false} />);
    await act(async () => opener.reply(0).resolve(false));
    expect(notices()).toHaveLength(0);
  });
});

describe('openTavrinWebsite', () => {
  function recordingNotices() {
    const shown: [Notice, NoticePolicy][] = [];
    return { shown, show: (notice: Notice, policy: NoticePolicy) => shown.push([notice, policy]) };
  }
  const alwaysShown = { whileShown: <T,>(work: Promise<T>) => work };

  test('a failure queues one floating notice and nothing escapes', async () => {
    const notices = recordingNotices();
    await expect(
      openTavrinWebsite({ open: () => Promise.reject(new Error('x')), life: alwaysShown, notices }),
    ).resolves.toBeUndefined();
    expect(notices.shown).toEqual([[{ text: WEBSITE_ERROR_TEXT, floating: true }, 'queue']]);
  });

  test('an address that cannot be read counts as a failed open', async () => {
    const notices = recordingNotices();
    const open = jest.fn(() => Promise.resolve(true));
    await openTavrinWebsite({
      open,
      life: alwaysShown,
      notices,
      website: () => {
        throw new Error('bad setting');
      },
    });
    expect(open).not.toHaveBeenCalled();
    expect(notices.shown).toHaveLength(1);
  });
});

describe('openInBrowser', () => {
  const address = new URL('https://tavrinholdings.com/about');
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  test('hands the address to the system when it can be opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(openInBrowser(address)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://tavrinholdings.com/about');
  });

  test('reports failure when no application takes the address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL');
    await expect(openInBrowser(address)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('passes a refused open on as a failure', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('refused'));
    await expect(openInBrowser(address)).rejects.toThrow('refused');
  });
});
