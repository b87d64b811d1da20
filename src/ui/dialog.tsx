import { createContext, type ReactNode, useContext, useId, useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { brand, dialogLook, overlay, typeScale } from '../theme';
import { BackActionContext } from './back-action';
import { hiddenFromReaders } from './hidden-from-readers';
import { useModality } from './dialog-modality';
import { Overlay } from './overlay';
import { Text } from './text';

export interface DialogProps {
  /** The dialog's accessible name: its title. */
  title: string;
  /**
   * Closes it without an answer: Escape, a tap outside, the system's back action (the browser's
   * Back button on the web).
   */
  onDismiss(): void;
  /** Names the dialog for tests; `${testID}-backdrop`, `-surface` and `-box` name its parts. */
  testID: string;
  children: ReactNode;
}

/**
 * A modal dialog, drawn while mounted: a card in the middle of the screen over a veil. On the web
 * it follows the modal-dialog pattern: the keyboard focus moves to its first control, Tab and
 * Shift+Tab stay inside, the page behind leaves the Tab order and the accessibility tree, and
 * once it closes the focus goes back to the control that had it before. On Android and iOS it is
 * React Native's modal, whose back action closes it. Its DialogContent is its description, read
 * out after its name.
 */
export function Dialog({ title, onDismiss, testID, children }: DialogProps) {
  const descriptionId = `${useId()}-description`;
  const box = useRef<HTMLElement | null>(null);
  const backdrop = useRef<HTMLElement | null>(null);
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });

  useModality(box, backdrop, dismiss);
  // The back action closes it (on the web, the browser's Back button, through the navigator).
  const back = useContext(BackActionContext);
  useLayoutEffect(() => back?.hold(() => dismiss.current()), [back]);

  return (
    <Overlay fade onRequestClose={() => dismiss.current()}>
      <View style={styles.center} pointerEvents="box-none" testID={testID}>
        <Pressable
          ref={backdrop as never}
          onPress={() => dismiss.current()}
          focusable={false}
          style={styles.backdrop}
          testID={`${testID}-backdrop`}
          {...hiddenFromReaders}
        />
        <View style={styles.surface} testID={`${testID}-surface`}>
          <View
            ref={box as never}
            role="dialog"
            aria-modal
            aria-label={title}
            {...(Platform.OS === 'web' && { 'aria-describedby': descriptionId })}
            accessibilityViewIsModal
            style={styles.box}
            testID={`${testID}-box`}
          >
            {/* The page's one level-1 heading is its own. */}
            <Text role="heading" aria-level={2} style={styles.title}>
              {title}
            </Text>
            <DescriptionId.Provider value={descriptionId}>{children}</DescriptionId.Provider>
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/** The id that the dialog's text carries, so that the dialog can name it as its description. */
const DescriptionId = createContext<string | undefined>(undefined);

/** The dialog's text under its title, which describes the dialog. */
export function DialogContent({ children }: { children: ReactNode }) {
  return (
    <View nativeID={useContext(DescriptionId)} style={styles.content}>
      {children}
    </View>
  );
}

/** The dialog's buttons, in one row at its end. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: overlay.scrim },
  surface: {
    maxWidth: 420,
    width: '90%',
    alignSelf: 'center',
    marginHorizontal: 26,
    borderRadius: 22,
    backgroundColor: brand.white,
    boxShadow: overlay.dialogShadow,
  } as ViewStyle,
  box: { marginTop: 24 },
  title: {
    ...typeScale.headlineSmall,
    marginHorizontal: 24,
    marginVertical: 16,
    fontWeight: '800',
    color: dialogLook.title,
  },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
});
