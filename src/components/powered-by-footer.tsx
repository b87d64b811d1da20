import { Platform, Pressable, type PressableProps, StyleSheet, View } from 'react-native';

import { settings } from '../services/settings';
import { brand } from '../theme';
import { DecorativeIcon } from '../ui/decorative-icon';
import { type LinkOpener, useTavrinWebsite } from './website-link';
import { Text } from '../ui/text';

export const FOOTER_LINK_LABEL = 'Visit the TAVRIN HOLDINGS website';

export interface PoweredByFooterProps {
  /** Show the website's host name between the two icons (the dashboard does). */
  showWebsite: boolean;
  /** How the website is opened; the system browser unless a test gives its own. */
  openLink?: LinkOpener;
}

/** "Powered by TAVRIN HOLDINGS": one link that opens the maker's website in the browser. */
export function PoweredByFooter({ showWebsite, openLink }: PoweredByFooterProps) {
  const open = useTavrinWebsite(openLink);
  return (
    <Pressable
      onPress={(event) => {
        // On the web the link's own navigation gives way to the opener, which reports failure.
        event?.preventDefault?.();
        void open();
      }}
      {...(Platform.OS === 'web' && webLinkProps(() => void open()))}
      role="link"
      accessibilityRole="link"
      accessibilityLabel={FOOTER_LINK_LABEL}
      accessible
      testID="powered-by-footer"
      style={({ pressed }) => [styles.footer, pressed && styles.footerActive]}
    >
      <Text style={styles.line}>
        Powered by <Text style={styles.maker}>TAVRIN HOLDINGS</Text>
      </Text>
      <View style={styles.website}>
        <DecorativeIcon name="public" size={15} color={brand.link} />
        {showWebsite && <Text style={styles.host}>{websiteHost()}</Text>}
        <DecorativeIcon
          name="open-in-new"
          size={14}
          color={brand.link}
          style={showWebsite ? styles.afterHost : styles.afterGlobe}
        />
      </View>
    </Pressable>
  );
}

/**
 * On the web the footer is a real link to the website: Enter activates it like a click, and the
 * browser offers its usual link actions. Space activates it as well.
 */
function webLinkProps(activate: () => void): Partial<PressableProps> {
  let href: string | undefined;
  try {
    href = settings().tavrinWebsite.href;
  } catch {
    href = undefined;
  }
  const props = {
    href,
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    onKeyDown: (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
      if (event.nativeEvent.key !== ' ') return;
      event.preventDefault();
      activate();
    },
  };
  return props as Partial<PressableProps>;
}

function websiteHost(): string {
  try {
    return settings().tavrinWebsite.hostname;
  } catch {
    return '';
  }
}

const GAP = 5;

const styles = StyleSheet.create({
  footer: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 14,
  },
  footerActive: { backgroundColor: 'rgba(13, 71, 161, 0.07)' },
  line: { fontSize: 12, color: brand.muted, textAlign: 'center' },
  maker: { fontSize: 12, fontWeight: '900', letterSpacing: 0.8, color: brand.dark },
  website: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  host: {
    marginLeft: GAP,
    fontSize: 12,
    fontWeight: '700',
    color: brand.link,
    textDecorationLine: 'underline',
  },
  afterHost: { marginLeft: GAP },
  afterGlobe: { marginLeft: GAP * 2 },
});
