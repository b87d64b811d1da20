// A short message for screen readers, said once each time it is given anew, without moving the
// focus and without showing anything.
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

export interface LiveAnnouncementProps {
  /** What is said; a new object says it again, also in the same words. Null says nothing. */
  announcement: { readonly text: string } | null;
}

/**
 * Has screen readers say the announcement's text. The phones take it through AccessibilityInfo.
 * On the web, where react-native-web's announceForAccessibility does nothing, it is a polite
 * status region that is in the page from the start (a region that comes with its text is not
 * read) and receives each text as a new line (so the same words are read again).
 */
export function LiveAnnouncement({ announcement }: LiveAnnouncementProps) {
  const [said, setSaid] = useState(announcement);
  const [count, setCount] = useState(0);
  if (said !== announcement) {
    setSaid(announcement);
    if (announcement !== null) setCount(count + 1);
  }

  useEffect(() => {
    if (Platform.OS !== 'web' && announcement !== null) {
      AccessibilityInfo.announceForAccessibility(announcement.text);
    }
  }, [announcement]);

  if (Platform.OS !== 'web') return null;
  return (
    <View role="status" aria-live="polite" style={styles.unseen} testID="live-announcement">
      {announcement !== null && <Text key={count}>{announcement.text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  // In the page for screen readers, but neither seen nor taking room.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
