/*
 * Checks the queue in front of the shared navigation ref, first with requests made before a
 * container exists, then with one made while it is ready. The ref and the queue live at module
 * level and outlast a test, so each test unmounts its tree and leaves nothing queued for the next.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flushPendingNavigation, navigateWhenReady, navigationRef } from './navigationRef';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Shows({ name }: { name: string }) {
  const params = (useRoute().params ?? {}) as Record<string, string>;
  // One component serves three routes by printing whichever param is present. The tabs have
  // neither, and trim() removes the space left behind, giving plain "tabs".
  return <Text>{`${name} ${params.articleSlug ?? params.roomId ?? ''}`.trim()}</Text>;
}
const Tabs = () => <Shows name="tabs" />;
const Article = () => <Shows name="article" />;
const Conversation = () => <Shows name="conversation" />;

function Root() {
  // onReady is what empties the queue; without it the requests held before mounting would stay
  // there.
  return (
    <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTabs" component={Tabs} />
        <Stack.Screen name="Article" component={Article} />
        <Stack.Screen name="Conversation" component={Conversation} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigateWhenReady', () => {
  it('holds requests made before the navigator is ready and replays them in order', async () => {
    // No container is mounted yet, so isReady() is false and both requests are only stored.
    navigateWhenReady('Article', { articleSlug: 'ai-in-retail' });
    navigateWhenReady('Conversation', { roomId: 'room-1' });
    const view = await render(<Root />);
    await screen.findByText('conversation room-1');
    // Going back shows what lies beneath. An article under the conversation proves that the first
    // request was replayed first.
    await act(async () => navigationRef.goBack());
    await screen.findByText('article ai-in-retail');
    await view.unmount();
  });

  it('navigates at once when ready, and a held request is replayed only once', async () => {
    const view = await render(<Root />);
    await screen.findByText('tabs');
    await act(async () => navigateWhenReady('Article', { articleSlug: 'now' }));
    await screen.findByText('article now');
    // The article was opened directly and never queued, so this extra flush has nothing to replay
    // and a single step back must reach the tabs.
    await act(async () => flushPendingNavigation());
    await act(async () => navigationRef.goBack());
    await screen.findByText('tabs');
    await view.unmount();
  });
});
