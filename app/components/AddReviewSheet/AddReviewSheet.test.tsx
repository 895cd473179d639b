/*
 * Drives the review sheet as a user would, from the claim message through validation, saving,
 * failure and reopening. Most cases go through a small stateful host that hides the sheet when
 * asked and counts those requests; two render the sheet directly with fixed props. Fake timers
 * stand behind all of it, so each case lets the sheet's animation finish before it looks for
 * content. The form's state lives in the sheet, which stays mounted while hidden, and that is why
 * clearing it has to be tested.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AddReviewSheet, REVIEW_REQUIRED } from '.';

const product = { name: 'Trail Runner 3' };

/**
 * Owns visibility as a real screen does, with loading fixed at false, so a repeated Save can be
 * stopped just by the sheet's own guard. The count goes up on each onClose call, which makes a
 * double close visible as "Reopen after 2".
 */
function Host({ onSubmit, onModalHide }: { onSubmit: (t: string, x: string) => Promise<boolean>; onModalHide?: () => void }) {
  const [visible, setVisible] = useState(true);
  const [closes, setCloses] = useState(0);
  return (
    <>
      <AddReviewSheet
        isVisible={visible}
        loading={false}
        product={product}
        onSubmit={onSubmit}
        onClose={() => {
          setCloses((n) => n + 1);
          setVisible(false);
        }}
        onModalHide={onModalHide}
      />
      {visible ? null : <ReopenButton closes={closes} reopen={() => setVisible(true)} />}
    </>
  );
}

// Shows how often the host was asked to close, and opens the sheet again.
function ReopenButton({ closes, reopen }: { closes: number; reopen: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={reopen}>
      <Text>{`Reopen after ${closes}`}</Text>
    </Pressable>
  );
}

/**
 * Runs timers, and the promises between them, until none is left; act applies the state updates
 * they cause. A slide that has not ended would leave onModalHide uncalled and the form uncleared.
 */
async function settle() {
  await act(() => jest.runAllTimersAsync());
}

describe('AddReviewSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // User events wait between key presses, so they must move the fake clock themselves or typing
  // would never finish.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it('confirms the claim by the product name', async () => {
    render(<Host onSubmit={jest.fn()} />);
    await settle();
    expect(
      screen.getByText('The product Trail Runner 3 has been added to your profile. Please leave a review!'),
    ).toBeOnTheScreen();
  });

  // The texts are trimmed before the check, so three spaces, or a line break between spaces, count
  // as empty.
  it.each([
    ['both empty', '', ''],
    ['a blank title', '   ', 'Lovely shoes'],
    ['a blank text', 'Great', ' \n '],
  ])('with %s shows the red line and sends nothing', async (_case, title, text) => {
    const onSubmit = jest.fn();
    render(<Host onSubmit={onSubmit} />);
    await settle();
    const u = user();
    // An empty string means the field is left untouched rather than typed into.
    if (title) await u.type(screen.getByLabelText('Review Title'), title);
    if (text) await u.type(screen.getByLabelText('Your Review'), text);
    await u.press(screen.getByRole('button', { name: 'Save' }));
    // No settling is needed here: the check fails before the save reaches its first await.
    expect(screen.getByText(REVIEW_REQUIRED)).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Review Title')).toBeOnTheScreen();
  });

  it('hands on the trimmed texts, keeping inner breaks, closes once saved and opens empty next time', async () => {
    const onSubmit = jest.fn(async () => true);
    const onModalHide = jest.fn();
    render(<Host onSubmit={onSubmit} onModalHide={onModalHide} />);
    await settle();
    const u = user();
    // Saving the empty form first leaves the red line behind, so the reopened sheet can show
    // whether a stale error is cleared.
    await u.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText(REVIEW_REQUIRED)).toBeOnTheScreen();
    await u.type(screen.getByLabelText('Review Title'), '  Comfy ');
    await u.type(screen.getByLabelText('Your Review'), ' Line one\nline two  ');
    await u.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // Comparing the whole call list proves two things: the edges are trimmed but the inner break
    // stays, and the earlier empty Save sent nothing.
    expect(onSubmit.mock.calls).toEqual([['Comfy', 'Line one\nline two']]);
    expect(screen.getByText('Reopen after 1')).toBeOnTheScreen();
    expect(onModalHide).toHaveBeenCalledTimes(1);

    await u.press(screen.getByRole('button', { name: /Reopen/ }));
    await settle();
    expect(screen.getByLabelText('Review Title').props.value).toBe('');
    expect(screen.getByLabelText('Your Review').props.value).toBe('');
    expect(screen.queryByText(REVIEW_REQUIRED)).toBeNull();
  });

  // A rejection is caught and treated like false, so both rows take the same path: no onClose, and
  // the fields keep their values. The second Save reaches onSubmit because the in-flight flag is
  // reset in a finally block; were it left set, the count would stay at 1.
  it.each([
    ['resolves false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('no connection'))],
  ])('stays open with what was typed when the save %s, and Save works again', async (_case, outcome) => {
    const onSubmit = jest.fn(outcome);
    render(<Host onSubmit={onSubmit} />);
    await settle();
    const u = user();
    await u.type(screen.getByLabelText('Review Title'), 'Comfy');
    await u.type(screen.getByLabelText('Your Review'), 'Runs well');
    await u.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.queryByText(/Reopen after/)).toBeNull();
    expect(screen.getByLabelText('Review Title').props.value).toBe('Comfy');
    await u.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('sends once when Save is tapped again while the first save is in flight', async () => {
    // The promise hands out its resolver when onSubmit runs, so finish does nothing until the
    // first Save has been pressed. Until then and after, the test decides when the save ends.
    let finish: (saved: boolean) => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(<Host onSubmit={onSubmit} />);
    await settle();
    const u = user();
    await u.type(screen.getByLabelText('Review Title'), 'Comfy');
    await u.type(screen.getByLabelText('Your Review'), 'Runs well');
    await u.press(screen.getByRole('button', { name: 'Save' }));
    // The first press set the in-flight ref before awaiting, so this one returns at once. A ref
    // changes immediately, whereas state would wait for a render.
    await u.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => finish(true));
    await settle();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reopen after 1')).toBeOnTheScreen();
  });

  it('Skip closes without sending; a busy host makes Save spin and send nothing', async () => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    // Rendered without the host, so isVisible stays true and loading stays true however often
    // onClose is called.
    render(<AddReviewSheet isVisible loading product={product} onClose={onClose} onSubmit={onSubmit} />);
    await settle();
    const u = user();
    await u.type(screen.getByLabelText('Review Title'), 'Comfy');
    await u.type(screen.getByLabelText('Your Review'), 'Runs well');
    await u.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save' })).toHaveAccessibilityState({ busy: true });
    await u.press(screen.getByText('Skip'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The sheet itself is open here; its content is what depends on the product.
  it('shows nothing without a product', async () => {
    render(<AddReviewSheet isVisible loading={false} onClose={jest.fn()} onSubmit={jest.fn()} />);
    await settle();
    expect(screen.queryByText(/has been added/)).toBeNull();
    expect(screen.queryByLabelText('Review Title')).toBeNull();
  });

  it('leaves room under the buttons while an input has the focus', async () => {
    render(<Host onSubmit={jest.fn()} />);
    await settle();
    expect(screen.queryByTestId('keyboard-space')).toBeNull();
    // The handlers are called directly, as the spacer depends on the focus callbacks alone and no
    // typing is needed.
    await act(async () => screen.getByLabelText('Your Review').props.onFocus?.());
    expect(screen.getByTestId('keyboard-space')).toBeOnTheScreen();
    await act(async () => screen.getByLabelText('Your Review').props.onBlur?.());
    expect(screen.queryByTestId('keyboard-space')).toBeNull();
  });
});
