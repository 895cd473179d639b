/*
 * Lets the ambassador edit or remove the review of a product, starting from the owned entry in the
 * store. Typing goes through the form and wakes the header's Save after a delay; Save validates
 * the texts and passes them to send, while removal goes straight to send with empty ones. Send is
 * the one path to the service: it blocks repeat taps, shows the spinner, and on success waits,
 * reloads the owned list, shows the banner and leaves. On a refusal the form comes back with what
 * was typed.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ProductActions, StatusBarActions } from '../../actions';
import { REVIEW_NOT_SAVED, REVIEW_SAVED, reviewTextInput, reviewTitleInput } from '../../components/AddReviewSheet';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { TextArea } from '../../components/TextArea';
import { UserAvatar } from '../../components/UserAvatar';
import type { ScreenProps } from '../../navigation/params';
import { referencedProductId } from '../../records';
import { selectOwnedProducts, selectUid } from '../../store/selectors';
import type { AppDispatch } from '../../store/types';
import { koravelWhite } from '../../theme';
import { isIOS } from '../../utils';
import { useFormFields } from '../../utils/formState';
import { useDelayedHeader } from '../EditProfile/useDelayedHeader';
import { firstReviewFields, reviewDefinitions } from './reviewForm';

export const REVIEW_REMOVED = 'Your review was removed.';
// The owned list is asked for again once the service has had time to apply the change.
const RELOAD_DELAY_MS = 500;

/**
 * A timer as a promise, so that send can wait between the service's answer and the reload.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Writes, changes or removes the ambassador's review of a product they own. */
export function EditProductReview({ navigation, route }: ScreenProps<'EditProductReview'>): React.JSX.Element {
  const reference = route.params.product;
  const id = referencedProductId(reference);
  const dispatch = useDispatch<AppDispatch>();
  const uid = useSelector(selectUid);
  const owned = useSelector(selectOwnedProducts);
  // The owned entry is preferred because it carries the review texts and the key. If the list
  // lacks the product, the route's reference supplies what there is to draw.
  const product = owned.find((entry) => entry._id === id) ?? reference;
  // Set up once: a later delivery of the owned list must not overwrite what is being typed.
  const [firstValues] = useState(() => firstReviewFields(product));
  const form = useFormFields(reviewDefinitions, firstValues);
  const [loading, setLoading] = useState(false);
  // A ref rather than state: it changes at once, so a second tap is stopped even before the
  // spinner has been rendered.
  const sending = useRef(false);
  // Read by send after its awaits, when the screen may already be closed. Nothing is drawn from
  // it, so it needs no render.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // The owned key; a product that is not owned (any more) has none, and nothing is sent.
  const productKey = typeof product._id === 'string' ? product._id : undefined;
  // Both saving and removing end here, told apart by the texts and by the success message in done.
  // The reload and the banner still happen if the user has left during the wait; just the step
  // back is skipped.
  const send = useCallback(
    async (review: string, reviewTitle: string, done: string) => {
      // One tap, one event: taps while it is being sent do nothing.
      if (sending.current) return;
      sending.current = true;
      setLoading(true);
      const outcome = await ProductActions.saveReview(productKey, review, reviewTitle);
      if (!outcome.ok) {
        // Released on a refusal so that Save and Remove work again. After a success it stays set,
        // which keeps a tap made during the 500 ms pause from sending the review twice.
        sending.current = false;
        setLoading(false);
        dispatch(StatusBarActions.showStatusBar('error', '', REVIEW_NOT_SAVED));
        return;
      }
      await pause(RELOAD_DELAY_MS);
      // Without a signed-in user there is no list to ask for, but the save itself still counts as
      // done.
      if (uid) dispatch(ProductActions.getProducts(uid));
      dispatch(StatusBarActions.showStatusBar('success', '', done));
      // The user may have gone back meanwhile.
      if (open.current) navigation.goBack();
    },
    [dispatch, navigation, productKey, uid],
  );

  // Looks at the flag before building the body, though send sets it later: two quick taps may both
  // pass here, and the second is then stopped by the check in send.
  const handleSubmit = useCallback(async () => {
    if (sending.current) return;
    const built = await form.buildBody();
    if (!built.ok) dispatch(StatusBarActions.showStatusBar('error', '', built.message));
    else await send(built.body.review, built.body.reviewTitle, REVIEW_SAVED);
  }, [dispatch, form, send]);
  // Skips buildBody on purpose, since the form requires both texts and would refuse the empty ones
  // that mean removal.
  const handleDeleteReview = useCallback(() => void send('', '', REVIEW_REMOVED), [send]);

  // Called after each change, it waits for typing to rest before the header is updated from
  // form.isChanged; pressing Save there runs handleSubmit.
  const scheduleHeader = useDelayedHeader(navigation, form.isChanged, () => void handleSubmit());
  const { setField, values } = form;
  // Kept between renders so the inputs get the same callbacks. Each stores the text first and then
  // schedules the header, so the later check sees the new value.
  const handlers = useMemo(
    () => ({
      reviewTitle: (text: string) => {
        setField('reviewTitle', text);
        scheduleHeader();
      },
      review: (text: string) => {
        setField('review', text);
        scheduleHeader();
      },
    }),
    [setField, scheduleHeader],
  );

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" enabled={isIOS}>
      <ScrollView testID="edit-review" style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {loading ? (
          <LoadingIndicator />
        ) : (
          <>
            <View style={styles.product}>
              <UserAvatar uri={product.image_url} size="large" />
              {product.name ? <Text style={styles.name}>{product.name}</Text> : null}
            </View>
            <TextArea
              {...reviewTitleInput}
              viewStyle={styles.spaced}
              value={values.reviewTitle}
              onChangeText={handlers.reviewTitle}
            />
            <TextArea
              {...reviewTextInput}
              value={values.review}
              onChangeText={handlers.review}
            />
            <Pressable accessibilityRole="button" onPress={handleDeleteReview} style={styles.remove}>
              <Text style={styles.removeText}>Remove Review</Text>
            </Pressable>
          </>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: koravelWhite },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  product: { alignItems: 'center', marginTop: 30, marginBottom: 20 },
  name: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 10 },
  spaced: { marginBottom: 25 },
  remove: { marginTop: 20, alignSelf: 'flex-start', paddingHorizontal: 10 },
  removeText: { color: 'red' },
});
