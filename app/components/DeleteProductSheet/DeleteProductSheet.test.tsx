/*
 * These tests play the parent of the delete sheet and check which callbacks each path of answers
 * fires. `Host` owns the two inputs and logs every request as a string in `asked`; `answer`
 * renders it, taps buttons by their visible name and returns that log. The log then reads as the
 * whole outcome of a path, so an unexpected extra callback fails a case as surely as a missing
 * one.
 */
import React, { useState } from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { DeleteProductSheet } from '.';
import type { OwnedProduct } from '../../store/types';

const reviewed: OwnedProduct = { _id: 'kv-1004', name: 'Kettle One', review: 'Great.' };
/**
 * Has a `review_body` but no `review`. The sheet looks at `review` alone, so this product skips
 * the second question.
 */
const unreviewed: OwnedProduct = { _id: 'kv-1005', name: 'Lamp', review_body: 'Body only.' };

/** A host that keeps the sheet's two inputs as the profile does, recording what it was asked. */
function Host({ product, sending = false, asked }: { product: OwnedProduct; sending?: boolean; asked: string[] }) {
  const [shown, setShown] = useState<OwnedProduct | null>(product);
  const [second, setSecond] = useState(false);
  return (
    <DeleteProductSheet
      deleteProduct={shown}
      deleteReviewShow={second}
      sending={sending}
      onClose={() => {
        asked.push('close');
        setShown(null);
        setSecond(false);
      }}
      onDeleteProduct={(deleteReview) => asked.push(`delete ${deleteReview}`)}
      onNeedDeleteReview={() => setSecond(true)}
    />
  );
}

/**
 * Under fake timers the delays inside a press never pass by themselves, so user-event is given
 * Jest's clock to advance. Tapping 'Delete' then 'Yes' on `reviewed` returns just `['delete
 * true']`, because moving to the second question is not logged.
 */
async function answer(product: OwnedProduct, taps: string[], sending = false): Promise<string[]> {
  const asked: string[] = [];
  render(<Host product={product} asked={asked} sending={sending} />);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  for (const tap of taps) {
    if (tap === 'backdrop') await user.press(screen.getByTestId('bottom-sheet-backdrop'));
    else await user.press(screen.getByRole('button', { name: tap }));
    // The sheet's slide runs on timers: it ends here, not after the test.
    await act(() => jest.runAllTimersAsync());
  }
  return asked;
}

describe('DeleteProductSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounting comes before real timers return, so the sheet's cleanup still meets the fake
    // timers it was started with.
    screen.unmount();
    jest.useRealTimers();
  });

  it.each([
    ['without a review: Delete', unreviewed, ['Delete'], ['delete false']],
    ['with a review: Delete, Yes', reviewed, ['Delete', 'Yes'], ['delete true']],
    ['with a review: Delete, No', reviewed, ['Delete', 'No'], ['delete false']],
    ['Cancel', reviewed, ['Cancel'], ['close']],
    ['the backdrop at the second question', reviewed, ['Delete', 'backdrop'], ['close']],
  ])('%s', async (_case, product, taps, asked) => {
    expect(await answer(product, taps)).toEqual(asked);
  });

  it('asks the first question beside the trash picture, the second beside the comment picture', async () => {
    await answer(reviewed, []);
    expect(screen.getByText('Are you sure you want to delete this product?')).toBeOnTheScreen();
    expect(screen.getByTestId('delete-sheet-trash')).toBeOnTheScreen();
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Do you also want to delete your review for this product?')).toBeOnTheScreen();
    expect(screen.getByTestId('delete-sheet-comment')).toBeOnTheScreen();
  });

  it('sends nothing more while a removal is being sent', async () => {
    // With `sending` on, Delete is disabled, so the press reaches no callback and the log stays
    // empty.
    expect(await answer(unreviewed, ['Delete'], true)).toEqual([]);
  });
});
