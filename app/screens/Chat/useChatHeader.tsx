import React, { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { ChatHeader } from '../../components/ChatHeader';
import type { ConversationSummary } from '../../records/conversationSummary';
import type { AppNavigation } from '../../navigation/params';

/** The header's title: who the shopper is and which product the conversation is about. */
export function useChatHeader(productData: ConversationSummary | undefined): void {
  const navigation = useNavigation<AppNavigation>();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Chat',
      headerTitle: productData ? () => <ChatHeader productData={productData} /> : undefined,
    });
  }, [navigation, productData]);
}
