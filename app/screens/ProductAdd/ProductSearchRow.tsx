import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../components/Picture';
import { PlatformIcon } from '../../components/PlatformIcon';
import type { ProductReference } from '../../navigation/params';
import { koravelBlue, koravelGrey, placeholderColor } from '../../theme';
import { isIOS } from '../../utils';
import { greyLines, isClaimed, type ProductSearchRowProps } from './searchResult';

export { isClaimed, type ProductSearchRowProps, type SearchResult } from './searchResult';

/** One search result: opens its page, and in add mode claims it with the add icon. */
export const ProductSearchRow = memo(function ProductSearchRow({
  product,
  products,
  addedProducts,
  searchOnly,
  onNavigate,
  onPressProduct,
}: ProductSearchRowProps): React.JSX.Element {
  const canAdd = !searchOnly && !isClaimed(product.id, products, addedProducts);
  const name = product.name ?? '';
  return (
    <Pressable
      testID={`search-row-${product.id}`}
      accessibilityRole="button"
      onPress={() => onNavigate('ProductPage', { product: product as ProductReference })}
      style={({ pressed }) => [styles.row, isIOS ? styles.card : styles.flat, pressed && styles.pressed]}
    >
      {/* A new picture for a new address: pictures not yet laid out near the screen wait to load
          (in the browser) rather than sixty loading at once before the rows are shown. */}
      {product.image_tiny ? <Picture key={product.image_tiny} uri={product.image_tiny} style={styles.picture} /> : null}
      <View style={styles.lines}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.line}>{greyLines(product)}</Text>
      </View>
      {canAdd ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Add ${name}`} hitSlop={10} onPress={() => onPressProduct(product)}>
          <PlatformIcon name="add-circle-outline" size={30} color={koravelBlue} />
        </Pressable>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    shadowColor: '#ccc',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 5 },
  },
  card: { padding: 20, marginVertical: 10, marginHorizontal: 15 },
  flat: { padding: 30, marginHorizontal: -10, borderBottomWidth: 1, borderBottomColor: placeholderColor },
  pressed: { backgroundColor: '#e9e9ef' },
  picture: { width: 34, height: 34, borderRadius: 17, marginRight: 15 },
  lines: { flex: 1 },
  title: { fontSize: 16, color: koravelGrey, fontWeight: '600' },
  // Grey that still reads on white.
  line: { color: '#767676', fontSize: 13 },
});
