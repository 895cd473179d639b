import React, { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { OwnedProduct } from '../../store/types';
import { koravelGrey } from '../../theme';
import { CardRow, cardRowLength } from '../CardRow';
import { PlatformIcon } from '../PlatformIcon';
import { UserAvatar } from '../UserAvatar';

export type ProductHandler = (product: OwnedProduct) => void;

export interface OwnedProductRowProps {
  product: OwnedProduct;
  /** The profile shown is the signed-in ambassador's own. */
  sameAmbassador: boolean;
  onEditReview: ProductHandler;
  onOpenProduct: ProductHandler;
  onOpenReview: ProductHandler;
}

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The review text may come in either field. */
export const hasReview = (product: OwnedProduct): boolean => filled(product.review) || filled(product.review_body);

function ReviewLink({ verb }: { verb: 'Edit' | 'Read' }): React.JSX.Element {
  return (
    <View style={styles.link}>
      <Text style={styles.underlined}>{verb}</Text>
      <Text style={styles.underlined}> Review</Text>
      <PlatformIcon name="arrow-forward" color={koravelGrey} size={18} />
    </View>
  );
}

// The controls kit's outline button, drawn plainly: a list shows one in most of its rows.
const KIT_BLUE = '#2089dc';

function NeedsReviewButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Needs Review"
      onPress={onPress}
      style={({ pressed }) => [styles.needsReview, pressed && styles.pressed]}
    >
      <Text style={styles.needsReviewTitle}>Needs Review</Text>
    </Pressable>
  );
}

// Every part of the row has a height of its own, so a list knows each row's height from its
// product alone and places rows without measuring them.
const LINE = 16;
const LINE_GAP = 4;
const LINK = 20;
const BUTTON_GAP = 10;
const BUTTON = 41;
const PICTURE = 34; // the small UserAvatar

/** The room the row takes in a list: its tallest slot (picture, or name, title and review state) and its frame. */
export function ownedProductRowLength(product: OwnedProduct, sameAmbassador: boolean): number {
  const reviewed = hasReview(product);
  const title = filled(product.review_title) ? LINE_GAP + LINE : 0;
  const state = sameAmbassador && !reviewed ? BUTTON_GAP + BUTTON : reviewed ? LINE_GAP + LINK : 0;
  return cardRowLength(Math.max(PICTURE, LINE + title + state));
}

/** The same fields with the same values: each load of a profile brings fresh entries. */
export function sameProduct(before: OwnedProduct, after: OwnedProduct): boolean {
  if (before === after) return true;
  const fields = Object.keys(after);
  return fields.length === Object.keys(before).length && fields.every((field) => Object.is(before[field], after[field]));
}

/** A row's props are unchanged when its product's content and every other prop are. */
export function sameRowProps<Props extends { product: OwnedProduct }>(before: Props, after: Props): boolean {
  const names = Object.keys(after) as (keyof Props)[];
  return (
    names.length === Object.keys(before).length &&
    names.every((name) => (name === 'product' ? sameProduct(before.product, after.product) : Object.is(before[name], after[name])))
  );
}

/** One owned product with the state of its review; taps are handed to the host. */
export const OwnedProductRow = memo(function OwnedProductRow({
  product,
  sameAmbassador,
  onEditReview,
  onOpenProduct,
  onOpenReview,
}: OwnedProductRowProps): React.JSX.Element {
  const reviewed = hasReview(product);
  const title = `${product.brand_name ?? ''} ${product.name ?? ''}`.trim();
  const onMiddle = sameAmbassador ? onEditReview : reviewed ? onOpenReview : onOpenProduct;
  const middleLabel = sameAmbassador ? `${reviewed ? 'Edit' : 'Write'} review of ${title}` : reviewed ? `Read review of ${title}` : `Open ${title}`;

  return (
    <CardRow
      fillMiddle="right"
      left={
        <Pressable accessibilityRole="imagebutton" accessibilityLabel={`Open ${title}`} onPress={() => onOpenProduct(product)}>
          <UserAvatar size="small" uri={product.image_url} />
        </Pressable>
      }
      middle={
        <Pressable testID={`owned-product-${product._id}`} accessibilityLabel={middleLabel} onPress={() => onMiddle(product)}>
          <Text style={styles.name} numberOfLines={1}>
            {title}
          </Text>
          {filled(product.review_title) ? (
            <Text style={styles.reviewTitle} numberOfLines={1}>
              {product.review_title}
            </Text>
          ) : null}
          {sameAmbassador && reviewed ? <ReviewLink verb="Edit" /> : null}
          {sameAmbassador && !reviewed ? (
            <NeedsReviewButton onPress={() => onEditReview(product)} />
          ) : null}
          {!sameAmbassador && reviewed ? <ReviewLink verb="Read" /> : null}
        </Pressable>
      }
    />
  );
}, sameRowProps);

const styles = StyleSheet.create({
  name: { fontWeight: 'bold', color: koravelGrey, lineHeight: LINE },
  reviewTitle: { marginTop: LINE_GAP, color: koravelGrey, lineHeight: LINE },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: LINE_GAP, height: LINK },
  underlined: { textDecorationLine: 'underline', color: koravelGrey },
  needsReview: {
    marginTop: BUTTON_GAP,
    height: BUTTON,
    justifyContent: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KIT_BLUE,
  },
  pressed: { opacity: 0.3 },
  needsReviewTitle: {
    color: KIT_BLUE,
    textAlign: 'center',
    paddingVertical: 1,
    ...Platform.select({ android: { fontSize: 16, fontFamily: 'sans-serif-medium' }, default: { fontSize: 18 } }),
  },
});
