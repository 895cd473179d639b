/*
 * Draws the title of a chat: a small avatar beside the product line and the shopper's name. The
 * conversation summary supplies everything but the brand, which is read from the store, so the
 * header must sit under a store provider and redraws when the brand changes.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { ConversationSummary } from '../../records/conversationSummary';
import { koravelGrey, koravelWhite, legibleOn } from '../../theme';
import { isIOS } from '../../utils';
import { ShopperAvatar } from '../ShopperAvatar';
import { useProductLine } from './productLine';

export interface ChatHeaderProps {
  productData: ConversationSummary;
}

/** The chat's header title: the shopper and the product the conversation is about. */
export function ChatHeader({ productData }: ChatHeaderProps): React.JSX.Element {
  const { product_id, product_name, shopper_name, shopper_avatar_url, shopper_color } = productData;
  // The hook runs even without a product name, as hooks must be called in the same order on every
  // render. The line may then hold just a brand, which is why the markup tests `product_name` and
  // not `line`.
  const line = useProductLine(product_id, product_name);
  return (
    <View testID="chat-header" style={[styles.row, isIOS ? styles.iosRow : styles.androidRow, Platform.OS === 'web' && styles.webRow]}>
      <ShopperAvatar small color={shopper_color} imageUrl={shopper_avatar_url} />
      <View style={styles.column}>
        {product_name ? (
          <Text style={styles.product} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
        <Text style={styles.shopper} numberOfLines={1}>
          {shopper_name ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iosRow: { paddingBottom: 5, paddingTop: 0, left: -20 },
  androidRow: { paddingBottom: 15, paddingTop: 10 },
  // The browser's back control is narrower than the phones': the avatar would touch its arrow.
  webRow: { marginLeft: 12 },
  column: { flex: 1 },
  product: { color: koravelGrey, fontSize: 18, fontWeight: '700', lineHeight: 23 },
  shopper: { color: legibleOn('#e3e3e3', koravelWhite), fontSize: 12, fontWeight: '700' },
});
