import React, { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { UserActions } from '../../actions';
import { ConnectionNotice } from '../../components/ConnectionNotice';
import { EmptyState } from '../../components/EmptyState';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import type { ConversationSummary } from '../../records/conversationSummary';
import { selectUid, selectUser } from '../../store/selectors';
import type { AppDispatch, RootState } from '../../store/types';
import { koravelWhite } from '../../theme';
import { getAverageResponseTime } from '../../utils';
import { AvailabilityArea } from './AvailabilityArea';
import { getStatus } from './availability';
import { ChatList } from './ChatList';
import { chatHomeHeaderOptions } from './chatHomeHeader';
import { useChatHomeState } from './useChatHomeState';
import { usePresence } from './usePresence';
import { usePushRegistration } from './usePushRegistration';
import type { AppNavigation } from '../../navigation/params';

const EMPTY_TEXT = 'You do not have any conversations yet.';

/**
 * The conversation list: unanswered conversations first, the response time, and the availability
 * switch below. While open it follows the ambassador record, keeps presence current and registers
 * the phone for push notifications.
 */
export function ChatHome(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const responseSeconds = useSelector((state: RootState) => selectUser(state).average_response_time_seconds);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const checkPushNotification = usePushRegistration();

  useLayoutEffect(() => {
    navigation.setOptions(chatHomeHeaderOptions(navigation));
  }, [navigation]);

  const onSignedOut = useCallback(() => navigation.navigate('Auth'), [navigation]);
  const { view, handleChangeStatus } = useChatHomeState({ onSignedOut, onAuthArrived: checkPushNotification });

  // Opening: follow the record (before presence is marked), and register for push when the
  // record already carries its `auth`.
  useEffect(() => {
    const state = store.getState();
    const uid = selectUid(state);
    if (uid) dispatch(UserActions.getUserInfo(uid));
    if (selectUser(state).auth) checkPushNotification();
  }, [checkPushNotification, dispatch, store]);
  usePresence();

  const handlePressChatItem = useCallback(
    (cid: string, productData: ConversationSummary) => () => navigation.navigate('Chat', { cid, productData }),
    [navigation],
  );

  // The list is drawn in a render of its own that gives way to input, after the screen itself.
  const listShown = useDeferredValue(!view.loading, false);

  // Scroll requests while the page is not shown (the spinner is) change nothing.
  const pageShown = useRef(false);
  useEffect(() => {
    pageShown.current = listShown;
  }, [listShown]);
  const disableScroll = useCallback((enabled: boolean) => {
    if (pageShown.current) setScrollEnabled(enabled);
  }, []);

  const hasConversations = view.notRepliedChats.length > 0 || view.repliedChats.length > 0;
  // Made again only when they change, so that the list is not drawn again with every draw here.
  const listHeader = useMemo(
    () => (
      <View style={styles.responseBlock}>
        {typeof responseSeconds === 'number' && responseSeconds > 0 ? (
          <Text style={styles.responseTime}>{`Response Time: ${getAverageResponseTime(responseSeconds)}`}</Text>
        ) : null}
      </View>
    ),
    [responseSeconds],
  );
  const listEmpty = useMemo(() => (hasConversations ? null : <EmptyState text={EMPTY_TEXT} />), [hasConversations]);

  return (
    <View testID="chat-home" style={styles.screen}>
      <ConnectionNotice />
      {!listShown ? (
        <LoadingIndicator />
      ) : (
        <ChatList
          testID="chat-home-page"
          notRepliedChats={view.notRepliedChats}
          repliedChats={view.repliedChats}
          onPressItem={handlePressChatItem}
          scrollEnabled={scrollEnabled}
          contentContainerStyle={styles.page}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={listEmpty}
        />
      )}
      <AvailabilityArea
        currentStatus={view.currentStatus}
        disableSwitch={view.disableSwitch}
        goingTo={view.disableSwitch ? getStatus(view.available, view.live) : null}
        onStatusChanged={handleChangeStatus}
        disableScroll={disableScroll}
        knobRequest={view.knobRequest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: koravelWhite },
  page: { paddingTop: 15, paddingBottom: 30 },
  responseBlock: { marginBottom: 20 },
  responseTime: { fontSize: 12 },
});
