import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecorativeIcon } from '../ui/decorative-icon';
import { NoticeBar } from '../ui/notice-bar';
import { Listeners } from '../lib/listeners';
import { noticeSize, overlay } from '../theme';
import { type Notice, type NoticePolicy, NoticeQueue } from './notice-queue';
import { Text } from '../ui/text';

export interface Notices {
  show(notice: Notice, policy: NoticePolicy): void;
}

const NoticeContext = createContext<Notices | null>(null);

/** The notices of the screen the caller is drawn in. */
export function useNotices(): Notices {
  const notices = useContext(NoticeContext);
  if (!notices) throw new Error('useNotices must be used inside a NoticeHost.');
  return notices;
}

/** One screen's notice queue, with the redraws that follow its changes. */
class NoticeStore implements Notices {
  private readonly listeners = new Listeners();
  readonly queue = new NoticeQueue(() => this.listeners.notify());

  readonly show = (notice: Notice, policy: NoticePolicy) => this.queue.show(notice, policy);

  readonly subscribe = this.listeners.subscribe;

  readonly current = () => this.queue.current;
}

/**
 * Holds one screen's transient notices and draws them over the bottom of the screen. A notice
 * is drawn in the same pass as the change that showed it (an external store's change is drawn
 * at once, not in a later task), so it is on screen in the next frame.
 */
export function NoticeHost({ children }: { children: ReactNode }) {
  const [store] = useState(() => new NoticeStore());
  useEffect(() => () => store.queue.clear(), [store]);
  const shown = useSyncExternalStore(store.subscribe, store.current, store.current);
  const insets = useSafeAreaInsets();
  const notices: Notices = store;

  return (
    <NoticeContext.Provider value={notices}>
      {children}
      {shown && (
        // A notice has no action: taps pass through it to whatever lies below.
        <View
          pointerEvents="none"
          style={[styles.area, { paddingBottom: shown.notice.floating ? insets.bottom : 0 }]}
        >
          {/* A floating notice stands in a column of at most its width, centred. */}
          <View
            pointerEvents="none"
            style={[styles.column, shown.notice.floating && styles.floatingColumn]}
          >
            <NoticeShown key={shown.id} notice={shown.notice} insets={insets} />
          </View>
        </View>
      )}
    </NoticeContext.Provider>
  );
}

/** One notice on its bar: the icon (white on a coloured bar) and the text. */
function NoticeShown({ notice, insets }: { notice: Notice; insets: EdgeInsets }) {
  const coloured = notice.color !== undefined;
  const textColor = coloured ? '#FFFFFF' : overlay.noticeText;
  return (
    <NoticeBar
      floating={notice.floating}
      radius={notice.radius}
      color={notice.color}
      insets={insets}
      testID="notice"
    >
      <View style={styles.row}>
        {notice.icon !== undefined && (
          <DecorativeIcon
            name={notice.icon}
            testID="notice-icon"
            size={22}
            color={textColor}
            style={styles.icon}
          />
        )}
        <Text style={[styles.text, { color: textColor }]}>{notice.text}</Text>
      </View>
    </NoticeBar>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  column: { width: '100%' },
  floatingColumn: { maxWidth: noticeSize.floatingMaxWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  text: { flex: 1 },
});
