/*
 * Draws a centred row of icon links from a fixed list of services, looking up each address in the
 * app settings. A press passes the address to the system only if it counts as a web link;
 * otherwise nothing happens, though the icon is still shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/config';
import { openUrl } from '@/platform/openUrl';
import { isWebLink } from '@/services/urls';
import { color } from '@/theme';
import { Ionicons, type IoniconName } from '@/widgets/icons/Ionicons';

type Service = keyof typeof settings.links.social;

/**
 * The array order is the order on screen. A service must also be a key of settings.links.social,
 * or the type check fails.
 */
const SERVICES: { service: Service; icon: IoniconName; label: string }[] = [
  { service: 'facebook', icon: 'logo-facebook', label: 'Facebook' },
  { service: 'twitter', icon: 'logo-twitter', label: 'Twitter' },
  { service: 'linkedin', icon: 'logo-linkedin', label: 'LinkedIn' },
  { service: 'youtube', icon: 'logo-youtube', label: 'YouTube' },
  { service: 'instagram', icon: 'logo-instagram', label: 'Instagram' },
];

/** The publisher's social pages, each opened by the system (a new tab on the web). */
export function SocialMediaTab() {
  return (
    <View style={styles.row}>
      {SERVICES.map(({ service, icon, label }) => {
        const url = settings.links.social[service];
        return (
          <Pressable
            key={service}
            onPress={() => {
              // A failed opening is swallowed here, so it doesn't surface as an unhandled
              // rejection.
              if (isWebLink(url)) void openUrl(url).catch(() => undefined);
            }}
            accessibilityRole="link"
            accessibilityLabel={label}
            hitSlop={8}
            style={styles.icon}
          >
            <Ionicons name={icon} size={24} color={color.primary} />
          </Pressable>
        );
      })}
    </View>
  );
}

export default SocialMediaTab;

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  icon: { marginHorizontal: '2.5%' },
});
