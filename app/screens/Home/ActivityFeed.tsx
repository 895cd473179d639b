/*
 * Draws feed items as rows of an ambassador's picture, a sentence and a product picture. Taps are
 * not handled here: they go to the callbacks taken from the Home context, the ambassador by ID and
 * the product with its ID filled in. Missing names, pictures or callbacks are tolerated, so an
 * incomplete item still gets a row.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CardRow } from '../../components/CardRow';
import { UserAvatar } from '../../components/UserAvatar';
import { koravelGrey } from '../../theme';
import { withProductId, type FeedItem } from '../../records';
import { feedSentence } from './feedSentence';
import { useHomeProductContext } from './HomeProductContext';
import { isIOS } from '../../utils';

export interface ActivityFeedProps {
  data?: FeedItem[];
}

/** The community's latest activity, one row per item, in the order the service sent them. */
export function ActivityFeed({ data }: ActivityFeedProps): React.JSX.Element | null {
  const { onSelectProduct, onSelectAmbassador } = useHomeProductContext();
  // Missing data draws nothing, while an empty array still draws an empty list. The hook stays
  // above this return because hooks must run on every render.
  if (!data) return null;
  return (
    <View testID="activity-feed" style={[styles.list, isIOS ? styles.iosList : styles.androidList]}>
      {data.map((item, index) => {
        const sentence = feedSentence(item);
        // Shared by the sentence and the product picture, so both open the same product.
        const openProduct = () => onSelectProduct?.(withProductId(item.product ?? {}));
        const ambassadorName = item.ambassador?.name ?? 'Ambassador';
        // The index keeps keys unique when IDs are missing or repeated: an item without one in
        // second place gets "item-1".
        return (
          <CardRow
            key={`${item.id ?? 'item'}-${index}`}
            left={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${ambassadorName}'s profile`}
                onPress={() => onSelectAmbassador?.(item.ambassador?.kvguid)}
              >
                <UserAvatar size="small" uri={item.ambassador?.avatar_url} />
              </Pressable>
            }
            middle={
              <Pressable accessibilityRole="button" accessibilityLabel={sentence} onPress={openProduct}>
                <Text style={styles.sentence}>{sentence}</Text>
              </Pressable>
            }
            right={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.product?.name ?? 'Product'} picture`}
                onPress={openProduct}
              >
                <UserAvatar size="small" uri={item.product?.image_tiny} />
              </Pressable>
            }
          />
        );
      })}
    </View>
  );
}

/**
 * On Android the negative margin lets the list reach 5 beyond its parent on each side.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  iosList: { paddingHorizontal: 20 },
  androidList: { marginHorizontal: -5 },
  sentence: { color: koravelGrey, fontSize: 14, lineHeight: 20, paddingHorizontal: 8 },
});
