import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loader } from '@/reading/home/HomeLoader';
import { SignInPrompt } from '@/widgets/SignInPrompt';
import { useConnectivity } from '@/session/useConnectivity';
import { Error as ErrorView } from '@/widgets/Error';
import { LoadFailure } from '@/widgets/LoadFailure';

import { CouncilMemberTabs } from './CouncilMemberTabs';
import { renderCouncilHead, renderCouncilPages, type CouncilNavigation } from './pages';
import { useCouncilAdmission } from './useCouncilAdmission';

const GROUND = '#F6F6F7';

export interface CouncilMemberProps {
  route: { params?: { tab?: string } };
  navigation: CouncilNavigation & {
    setParams: (params: { tab: string }) => void;
    addListener: (event: 'blur', listener: () => void) => () => void;
  };
}

/**
 * The members-only Council tab: a head, the page strip and one page, shown only once the
 * membership rule admits the user. The page follows the route's `tab` each time it changes;
 * on leaving, the param is emptied, so the next arrival that names a page is a change again.
 */
export function CouncilMember({ route, navigation }: CouncilMemberProps) {
  const tab = route.params?.tab ?? '';
  const [activeOption, setActiveOption] = useState(tab || 'articles');
  const [searchText, setSearchText] = useState('');
  const [composeNewmessage, setComposeNewmessage] = useState(false);
  // Each change of the param to a page is an arrival, which applies the membership rule.
  const [seen, setSeen] = useState({ tab, arrival: 0 });
  if (seen.tab !== tab) {
    setSeen({ tab, arrival: tab ? seen.arrival + 1 : seen.arrival });
    setActiveOption(tab || 'articles');
  }

  const { admitted, failure, retry, signInSheet, signedOut } = useCouncilAdmission(seen.arrival);
  const { isConnected, recheck } = useConnectivity();

  useEffect(
    () => navigation.addListener('blur', () => navigation.setParams({ tab: '' })),
    [navigation],
  );

  let content;
  if (isConnected === false) {
    content = <ErrorView errorType="Internet" onRetry={() => void recheck()} />;
  } else if (admitted) {
    const state = {
      activeOption,
      setActiveOption,
      searchText,
      setSearchText,
      composeNewmessage,
      setComposeNewmessage,
      navigation,
    };
    content = (
      <>
        {renderCouncilHead(state)}
        <CouncilMemberTabs activeOption={activeOption} setActiveOption={setActiveOption} />
        <View style={styles.page}>{renderCouncilPages(state)}</View>
      </>
    );
  } else if (signedOut) {
    // Nothing is loading for a visitor: once the sheet is closed, say what the tab needs.
    content = <SignInPrompt message="Sign in to see the council." onSignIn={retry} />;
  } else if (failure !== null) {
    content = <LoadFailure message={failure || undefined} onRetry={retry} />;
  } else {
    content = <Loader />;
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StatusBar style="dark" />
      {content}
      {signInSheet}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GROUND },
  page: { flex: 1 },
});
