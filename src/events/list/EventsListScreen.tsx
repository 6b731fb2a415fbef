/*
 * Shows upcoming and past events in one scrolling list, with sign-in and ticket checkout opened
 * from the cards. Two paged lists are merged by eventRows into typed rows, and Row picks the
 * widget for each kind, reading its callbacks from the Actions context. Scrolling to the end pages
 * through the upcoming list first and the past list afterwards. A press to register either goes
 * through the sign-in gate or hands the record to the checkout; flipping isRefresh then refetches
 * the upcoming list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlashList } from '@shopify/flash-list';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/account/Header';
import type { EventsStackParamList } from '@/app/navigation/types';
import * as events from '@/services/events';
import type { EventRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useConnectivity } from '@/session/useConnectivity';
import { usePagedList } from '@/session/usePagedList';
import { useSignInGate } from '@/session/useSignInGate';
import { Error as ErrorView } from '@/widgets/Error';
import { ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { recordKey } from '@/widgets/listRecords';

import { eventKeys } from '../queries';
import { isStaffEmail } from '../access';
import { ExplaraCheckout } from '../checkout/ExplaraCheckout';
import { eventRows, type EventRow } from './eventRows';
import { EventsCard } from './EventsCard';
import { EventsCardStyles as styles } from './EventsCardStyles';
import { Loader } from './Loader';
import type { EventsNavigation } from './openEvent';
import { PastEvents, PastEventsCard } from './PastEvents';

type Props = NativeStackScreenProps<EventsStackParamList, 'EventList'>;

/**
 * The kind prefix keeps a record that sits in both blocks from producing the same key twice. The
 * other kinds need no id because eventRows adds each of them at most once.
 */
const keyOf = (row: EventRow) =>
  row.kind === 'event' || row.kind === 'past' ? `${row.kind}-${recordKey(row.record)}` : row.kind;

/**
 * Lets FlashList reuse a row's views only for rows of the same kind, so a tall card is not
 * recycled into a thin past row.
 */
const typeOf = (row: EventRow) => row.kind;

/** What the rows need from the screen, handed down without re-creating `renderItem`. */
interface RowActions {
  navigation: EventsNavigation;
  handleRegister: (record: EventRecord) => void;
  isStaff: boolean;
  /**
   * Indexed by the list name that a failed row carries, so each footer retries the list that
   * failed.
   */
  retry: Record<'upcoming' | 'past', () => void>;
}
const Actions = createContext<RowActions | null>(null);

function Row({ row }: { row: EventRow }) {
  // The assertion holds because the list is rendered inside Actions.Provider; a Row placed
  // elsewhere would get null and throw on its first use of actions.
  const actions = useContext(Actions)!;
  switch (row.kind) {
    case 'event':
      return (
        <EventsCard
          eventsData={row.record}
          navigation={actions.navigation}
          handleRegister={actions.handleRegister}
          isStaff={actions.isStaff}
        />
      );
    case 'pastHeader':
      return <PastEvents />;
    case 'past':
      return <PastEventsCard eventsData={row.record} navigation={actions.navigation} />;
    case 'loadingMore':
      return <ListFooter isFetchingNextPage isFetchNextPageError={false} onRetry={noRetry} />;
    case 'failed':
      return (
        <ListFooter
          isFetchingNextPage={false}
          isFetchNextPageError
          error={row.message}
          onRetry={actions.retry[row.list]}
        />
      );
  }
}
/**
 * Declared after Row yet safe to use there, since Row reads it only when rendering, after the
 * module has been evaluated.
 */
const noRetry = () => undefined;
const renderRow = ({ item }: { item: EventRow }) => <Row row={item} />;

/** The "Events" tab: current and upcoming events as cards, then the past events as rows. */
export function EventsListScreen({ navigation }: Props) {
  const { isSignout, userData } = useSession();
  // User data alone is not enough: a signed-out session gets false whatever userData still holds.
  const isStaff = !isSignout && isStaffEmail(userData);
  const { isConnected, recheck } = useConnectivity();
  // Only an explicit false counts as offline, so an undetermined state shows the list and not the
  // error view.
  const connected = isConnected !== false;
  const { gate, signInSheet } = useSignInGate();

  // Per session: `hasRegistered` depends on who asks.
  const upcoming = usePagedList<EventRecord>({
    queryKey: eventKeys.list('upcoming', isSignout),
    fetchPage: (page) => events.fetchEventlist(page),
    totalKey: events.EVENT_LIST_PAGE.totalKey,
    fallbackMessage: 'The events could not be loaded.',
  });
  // Past records may arrive early, but eventRows holds them back until the upcoming list has no
  // further page.
  const past = usePagedList<EventRecord>({
    queryKey: eventKeys.list('past', isSignout),
    fetchPage: (page) => events.fetchEventlist(page, 'past'),
    totalKey: events.EVENT_LIST_PAGE.totalKey,
    fallbackMessage: 'The past events could not be loaded.',
  });

  // Back online after a failed start: ask again for what failed.
  const wasConnected = useRef(connected);
  const { retry: retryUpcoming, isError: upcomingFailed } = upcoming;
  useEffect(() => {
    // Needs the step from offline to online as well as a failed first load. If the retry fails
    // too, the ref is already true, so the effect does not loop.
    if (connected && !wasConnected.current && upcomingFailed) retryUpcoming();
    wasConnected.current = connected;
  }, [connected, upcomingFailed, retryUpcoming]);

  const [checkoutRecord, setCheckoutRecord] = useState<EventRecord>({});
  const [showCheckout, setShowCheckout] = useState(false);
  // A toggle, not a flag: the change matters and the value does not. False to true reloads, and
  // true to false reloads again.
  const [isRefresh, setIsRefresh] = useState(false);
  // A sign-in or a closed checkout may have changed who holds a ticket: reload from page 1.
  const seenRefresh = useRef(isRefresh);
  const { refetch } = upcoming;
  useEffect(() => {
    // Skips the first run, and runs caused only by a new refetch function.
    if (seenRefresh.current === isRefresh) return;
    seenRefresh.current = isRefresh;
    void refetch();
  }, [isRefresh, refetch]);

  const handleRegister = useCallback(
    (record: EventRecord) => {
      setCheckoutRecord({});
      if (isSignout) {
        // The gated callback only flips the mark. It does not go on to the checkout, so the user
        // presses register again on the reloaded list.
        gate(() => setIsRefresh((mark) => !mark));
        return;
      }
      setCheckoutRecord(record);
      setShowCheckout(true);
    },
    [isSignout, gate],
  );

  const rows = useMemo(() => eventRows(upcoming, past), [upcoming, past]);
  const listNavigation = navigation as unknown as EventsNavigation;

  const { retry: retryPast } = past;
  // Memoised because a new context value re-renders every mounted Row.
  const actions = useMemo<RowActions>(
    () => ({
      navigation: listNavigation,
      handleRegister,
      isStaff,
      retry: { upcoming: retryUpcoming, past: retryPast },
    }),
    [listNavigation, handleRegister, isStaff, retryUpcoming, retryPast],
  );

  const onEndReached = () => {
    // After a failure only the footer's retry asks again, not each scroll to the end. With three
    // upcoming pages, the first two calls fetch pages 2 and 3, and later ones move on to the past
    // list.
    if (upcoming.isError || upcoming.isFetchNextPageError) return;
    if (upcoming.hasNextPage) upcoming.fetchNextPage();
    else if (!past.isError && !past.isFetchNextPageError && past.hasNextPage) past.fetchNextPage();
  };

  let content;
  // Being offline replaces the list even when rows are loaded. The checkout and the sign-in sheet
  // sit outside content, so this swap does not unmount them.
  if (!connected) {
    content = <ErrorView errorType="Internet" onRetry={() => void recheck()} />;
  } else {
    // While the first page loads, the skeleton stands in for the header too.
    content = (
      <Actions.Provider value={actions}>
        {upcoming.isLoading ? null : <Header navigation={navigation} hideSearchBarIn="Events" />}
        <FlashList
          testID="events-list"
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          getItemType={typeOf}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          scrollEventThrottle={150}
          contentContainerStyle={{ paddingBottom: 32 }}
          ListEmptyComponent={
            <ListPlaceholder
              {...placeholderOf(upcoming)}
              // A first page without events leaves the header alone, as the past block does.
              isEmpty
              skeleton={<Loader />}
            />
          }
        />
      </Actions.Provider>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StatusBar style="dark" />
      {content}
      <ExplaraCheckout
        EventData={checkoutRecord}
        showExplaraCheckout={showCheckout}
        setShowExplaraCheckout={setShowCheckout}
        isRefresh={isRefresh}
        setIsRefresh={setIsRefresh}
      />
      {signInSheet}
    </SafeAreaView>
  );
}
