/*
 * Draws the last message of the conversation it was opened with and puts that conversation's
 * header in place of the navigator's title. The conversation arrives in the route params; when
 * there is none, the title is left alone and the text is empty.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { ChatHeader } from '../components/ChatHeader';
import type { ConversationSummary } from '../records/conversationSummary';
import { koravelGrey, koravelWhite } from '../theme';

type ChatParams = { Chat: { cid?: string; productData?: ConversationSummary } | undefined };

// Stands in for the chat screen until it is part of the app.
export function ChatPlaceholder(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<ChatParams, 'Chat'>>();
  const productData = params?.productData;
  // A layout effect runs before the screen is painted, so the default title does not show for a
  // moment first.
  useLayoutEffect(() => {
    if (productData) navigation.setOptions({ headerTitle: () => <ChatHeader productData={productData} /> });
  }, [navigation, productData]);
  return (
    <View testID="chat-placeholder" style={styles.fill}>
      <Text style={styles.text}>{productData?.last_message ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: koravelWhite },
  text: { color: koravelGrey, fontSize: 18, marginHorizontal: 30, textAlign: 'center' },
});
