import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Snackbar } from 'react-native-paper';

import { DecorativeIcon } from '../ui/decorative-icon';
import { Listeners } from './listeners';
import { noticeSize } from '../theme';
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
        <View
          pointerEvents="box-none"
          style={[styles.area, { paddingBottom: shown.notice.floating ? insets.bottom : 0 }]}
        >
          {/* A floating notice stands in a column of at most its width, centred. */}
          <View
            pointerEvents="box-none"
            style={[styles.column, shown.notice.floating && styles.floatingColumn]}
          >
            <NoticeBar key={shown.id} notice={shown.notice} bottomInset={insets.bottom} />
          </View>
        </View>
      )}
    </NoticeContext.Provider>
  );
}

function NoticeBar({ notice, bottomInset }: { notice: Notice; bottomInset: number }) {
  const coloured = notice.color !== undefined;
  const textColor = coloured ? '#FFFFFF' : undefined;
  return (
    <Snackbar
      visible
      onDismiss={() => {}}
      duration={Number.POSITIVE_INFINITY}
      testID="notice"
      accessibilityLiveRegion="polite"
      role="alert"
      wrapperStyle={notice.floating ? undefined : styles.attachedWrapper}
      style={[
        notice.floating ? { borderRadius: notice.radius ?? 4 } : styles.attached,
        !notice.floating && { paddingBottom: bottomInset },
        coloured && { backgroundColor: notice.color },
        webEntrance,
      ]}
    >
      <View style={styles.row}>
        {notice.icon !== undefined && (
          <DecorativeIcon
            name={notice.icon}
            testID="notice-icon"
            size={22}
            color={textColor ?? '#FFFFFF'}
            style={styles.icon}
          />
        )}
        <Text style={[styles.text, textColor !== undefined && { color: textColor }]}>
          {notice.text}
        </Text>
      </View>
    </Snackbar>
  );
}

/**
 * On the web the notice comes in as the toolkit's does on the phones (from transparent and 90 %
 * of its size to opaque and full size, in 200 ms, slowing down), but by a CSS animation that the
 * browser plays itself, in place of the toolkit's script-driven one, which redraws the notice on
 * every frame and starts only a frame after the notice is drawn. It starts one frame (16 ms) into
 * its course, so that the first frame with the notice already shows it (at about 14 % opacity)
 * instead of a transparent bar. The fixed opacity and scale replace the toolkit's animated ones.
 */
const webEntrance =
  Platform.OS === 'web'
    ? [
        { opacity: 1, transform: [{ scale: 1 }] },
        StyleSheet.create({
          entrance: {
            animationKeyframes: [
              {
                '0%': { opacity: 0, transform: 'scale(0.9)' },
                '100%': { opacity: 1, transform: 'scale(1)' },
              },
            ],
            animationDuration: '200ms',
            animationDelay: '-16ms',
            animationTimingFunction: 'ease-out',
            animationFillMode: 'both',
          } as ViewStyle,
        }).entrance,
      ]
    : null;

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  column: { width: '100%' },
  floatingColumn: { maxWidth: noticeSize.floatingMaxWidth },
  attachedWrapper: { paddingHorizontal: 0, paddingBottom: 0 },
  attached: { margin: 0, borderRadius: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  text: { flex: 1, color: '#F4EFF4' },
});
