import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/account/Header';
import { SignInEntry } from '@/session/LoginModalEntry';

import { Placeholder } from './Placeholder';

/** Until the home screen lands: its header over the placeholder, with a way to sign in. */
export function HomeScreen({
  navigation,
}: {
  navigation: Parameters<typeof Header>[0]['navigation'];
}) {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#fff' }} edges={['top']}>
      <Header navigation={navigation} hideSearchBarIn="home" />
      <View style={{ flex: 1 }}>
        <Placeholder name="HomeScreen">
          <SignInEntry />
        </Placeholder>
      </View>
    </SafeAreaView>
  );
}
