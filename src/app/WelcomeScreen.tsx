import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// Straight from their files: the theme's index also carries the style sheets of later screens.
import { font } from '@/theme/fonts';
import { generalstyles } from '@/theme/generalstyles';
import { width } from '@/theme/metrics';
import { LogoDrawing } from '@/theme/VELMOLogo';

import type { RootStackParamList } from './navigation/types';
import { preloadTabs } from './tabsScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'Welcome'>;

/** The publication's one-line description under its name. */
export const WELCOME_TAGLINE =
  'A leading technology publisher, with news, insight and events for the people who build what comes next.';

/**
 * The first-launch greeting. It stores nothing (start-up writes the launch flag) and stays
 * beneath the tabs on the stack.
 */
export function WelcomeScreen({ navigation }: Props) {
  return (
    <View style={styles.screen} testID="welcome-screen">
      <View style={styles.upper}>
        <LogoDrawing width={Math.min(width * 0.6, 260)} />
      </View>
      <View style={styles.lower}>
        <Text style={styles.welcomeTo}>Welcome to</Text>
        <Text style={[generalstyles.title, styles.name]} accessibilityRole="header">
          Velmo Media
        </Text>
        <Text style={[generalstyles.lightGreyText, styles.tagline]}>{WELCOME_TAGLINE}</Text>
        <Pressable
          accessibilityRole="button"
          style={[generalstyles.blackButton, styles.button]}
          // The tab bar's code starts loading as the finger lands, not when it lifts.
          onPressIn={preloadTabs}
          onPress={() => navigation.navigate('BottomTabs', { screen: 'Home' })}
        >
          <Text style={generalstyles.blackButtonText}>Let’s Go</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  // Both halves grow from nothing, so their content never tips the split.
  upper: {
    flexGrow: 1,
    flexBasis: 0,
    backgroundColor: '#F8E30F',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lower: { flexGrow: 1, flexBasis: 0, alignItems: 'center' },
  welcomeTo: {
    ...font('JakartaRegular'),
    marginTop: 40,
    color: '#6C6C6C',
    fontSize: 14,
    fontWeight: '400',
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  name: { ...font('JakartaBold'), textTransform: 'uppercase', marginTop: 6 },
  tagline: { textAlign: 'center', width: '70%', marginTop: 12 },
  button: { position: 'absolute', bottom: 150 },
});
