/*
 * Draws a confirmation sheet that asks one or two questions with the same pair of buttons. It
 * holds no state: the parent's `deleteProduct` opens it and `deleteReviewShow` picks the question,
 * while each tap only calls back. For a reviewed product, Delete asks the parent to turn on the
 * second question, and Yes or No then calls `onDeleteProduct` with the choice. For an unreviewed
 * one, Delete calls it at once with false.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from '@rneui/themed';
import '../kitIcons';
import type { OwnedProduct } from '../../store/types';
import { images, koravelBlue, koravelGrey } from '../../theme';
import { BottomSheet } from '../BottomSheet';

export interface DeleteProductSheetProps {
  /** The product to delete; the sheet shows while it is set. */
  deleteProduct: OwnedProduct | null | undefined;
  /** The second question: whether the review goes too. */
  deleteReviewShow: boolean;
  /** A removal is being sent: the answers are inert until it has been. */
  sending?: boolean;
  onClose: () => void;
  onDeleteProduct: (deleteReview: boolean) => void;
  /**
   * The parent must answer this by setting `deleteReviewShow`, and clear that flag again when the
   * sheet closes. Left on, it would open the next product at the second question, even one without
   * a review.
   */
  onNeedDeleteReview: () => void;
}

const FIRST_QUESTION = 'Are you sure you want to delete this product?';
const SECOND_QUESTION = 'Do you also want to delete your review for this product?';

/** Confirms a product's removal, and asks about its review when it has one. */
export function DeleteProductSheet({
  deleteProduct,
  deleteReviewShow,
  sending = false,
  onClose,
  onDeleteProduct,
  onNeedDeleteReview,
}: DeleteProductSheetProps): React.JSX.Element {
  // Only a non-empty string counts as a review; a missing or empty one makes Delete final at the
  // first question.
  const reviewed = typeof deleteProduct?.review === 'string' && deleteProduct.review !== '';
  const onLeft = deleteReviewShow
    ? () => onDeleteProduct(true)
    : reviewed
      ? onNeedDeleteReview
      : () => onDeleteProduct(false);
  // The right button changes meaning with the question: No still deletes the product and keeps the
  // review, while Cancel deletes nothing. That is why `sending` disables it only at the second
  // question, and Cancel can still close the sheet during a removal.
  const onRight = deleteReviewShow ? () => onDeleteProduct(false) : onClose;
  const left = deleteReviewShow ? 'Yes' : 'Delete';
  const right = deleteReviewShow ? 'No' : 'Cancel';

  return (
    <BottomSheet height={500} isVisible={Boolean(deleteProduct)} onClose={onClose}>
      <View style={styles.content}>
        <Image
          accessibilityIgnoresInvertColors
          source={deleteReviewShow ? images.comment : images.trash}
          style={styles.image}
          testID={deleteReviewShow ? 'delete-sheet-comment' : 'delete-sheet-trash'}
        />
        <Text style={styles.question}>{deleteReviewShow ? SECOND_QUESTION : FIRST_QUESTION}</Text>
        <View style={styles.buttons}>
          <Button
            type="clear"
            title={left}
            accessibilityLabel={left}
            titleStyle={styles.danger}
            disabled={sending}
            onPress={onLeft}
          />
          <Button
            title={right}
            accessibilityLabel={right}
            buttonStyle={styles.calm}
            disabled={sending && deleteReviewShow}
            onPress={onRight}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  image: { marginTop: 25, marginBottom: 50 },
  question: { fontSize: 18, textAlign: 'center', color: koravelGrey },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 30 },
  danger: { color: 'red' },
  calm: { backgroundColor: koravelBlue, paddingHorizontal: 20 },
});
