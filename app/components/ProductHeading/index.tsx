import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UserAvatar } from '../UserAvatar';

/** Props: the product's `picture`, `name` and `brandname`; `children` sit under the names (a button). */
export interface ProductHeadingProps {
  picture: string | undefined;
  name: string | undefined;
  brandname: string | undefined;
  children?: React.ReactNode;
}

/** A product's picture with its name and brand beside it. */
export function ProductHeading({ picture, name, brandname, children }: ProductHeadingProps): React.JSX.Element {
  return (
    <View testID="product-heading" style={styles.heading}>
      <UserAvatar uri={picture} containerStyle={styles.picture} />
      <View style={styles.names}>
        {name ? <Text style={styles.name}>{name}</Text> : null}
        {brandname ? <Text style={styles.brand}>{brandname}</Text> : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  picture: { width: 100, height: 100 },
  names: { flex: 1, alignItems: 'center', marginLeft: 15 },
  name: { fontSize: 18, textAlign: 'center', flexWrap: 'wrap' },
  brand: { marginTop: 4, marginBottom: 10, textAlign: 'center' },
});
