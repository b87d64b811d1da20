import { createContext, type ReactNode, useContext, useEffect, useMemo, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Snackbar, Text } from 'react-native-paper';

import { DecorativeIcon } from './decorative-icon';
import { noticeSize } from '../theme';
import { type Notice, type NoticePolicy, NoticeQueue } from './notice-queue';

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

/** Holds one screen's transient notices and draws them over the bottom of the screen. */
export function NoticeHost({ children }: { children: ReactNode }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const queue = useMemo(() => new NoticeQueue(redraw), []);
  const notices = useMemo<Notices>(() => ({ show: (n, p) => queue.show(n, p) }), [queue]);
  useEffect(() => () => queue.clear(), [queue]);
  const insets = useSafeAreaInsets();
  const shown = queue.current;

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
