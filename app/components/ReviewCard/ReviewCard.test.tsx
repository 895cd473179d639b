/*
 * Drives the review card through its heart button with a mocked likeReview action and checks
 * colours, votes sent and host callbacks. The tests play the host themselves: the callbacks are
 * bare mocks, so the card's open state and record change only when a test calls show. Fake timers
 * run throughout, which is why each test settles the sheet before pressing or checking. Votes are
 * answered by success, by failure, or held open to observe the card in between.
 */
import React from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { ReviewCard, type SelectedReview } from '.';
import { ProductActions } from '../../actions';
import type { ReviewRecord } from '../../records';
import { flatStyle } from '../testSupport';
import { koravelGrey } from '../../theme';
import { failed, succeeded } from '../../actions/outcome';

const review: ReviewRecord = { id: 'r-7', name: 'Ada', avatar_url: 'https://cdn.example.com/ada.png', title: 'Comfy', body: 'Runs well' };

/**
 * Reads both parts of the heart: the disc's background from the pressable and the colour prop of
 * the icon inside it. The liked and unliked looks differ in both, so a half-changed heart matches
 * neither RED nor GREY.
 */
function heartColours() {
  const heart = screen.getByTestId('review-heart');
  return { disc: flatStyle(heart).backgroundColor, icon: heart.findByProps({ testID: 'icon-ios-heart-empty' }).props.color };
}
const RED = { disc: '#ffeced', icon: '#ff0000' };
const GREY = { disc: '#f8f8f8', icon: koravelGrey };

function renderCard(selected: SelectedReview) {
  const callback = jest.fn();
  const onClose = jest.fn();
  const onModalHide = jest.fn();
  const view = render(<ReviewCard review={selected} callback={callback} onClose={onClose} onModalHide={onModalHide} />);
  // Re-renders the same mounted card with the same mocks, so its heart state survives and only the
  // selected review differs.
  const show = (next: SelectedReview) =>
    view.rerender(<ReviewCard review={next} callback={callback} onClose={onClose} onModalHide={onModalHide} />);
  return { callback, onClose, onModalHide, show };
}

describe('ReviewCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  // The async variant also lets pending promises resolve between timers, and act applies the
  // resulting state updates before the next check.
  const settle = () => act(() => jest.runAllTimersAsync());
  // User events wait on timers between steps; with fake timers they would hang unless given a way
  // to advance them.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it('shows the reviewer, the title and the text; the heart follows the record', async () => {
    const { show } = renderCard({ open: true, review });
    await settle();
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    expect(flatStyle(screen.getByText('Comfy'))).toMatchObject({ fontWeight: 'bold', fontSize: 20 });
    expect(screen.getByText('Runs well')).toBeOnTheScreen();
    expect(heartColours()).toEqual(GREY);
    // The spread makes a new object, and the card resets its heart when the record's identity
    // changes, so liked: true turns it red without a tap.
    show({ open: true, review: { ...review, liked: true } });
    expect(heartColours()).toEqual(RED);
  });

  it('turns the heart at once, then reloads the host and closes once the service took the vote', async () => {
    // Starts as a no-op and is replaced once the mocked action runs, which lets the test decide
    // when the vote completes.
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    const vote = jest
      .spyOn(ProductActions, 'likeReview')
      .mockImplementation(() => new Promise((resolve) => (answer = (reply) => resolve(succeeded(reply)))));
    const { callback, onClose } = renderCard({ open: true, review });
    await settle();
    await user().press(screen.getByTestId('review-heart'));
    expect(heartColours()).toEqual(RED);
    expect(vote.mock.calls).toEqual([['r-7', true]]);
    // A second tap while the vote is in flight sends nothing.
    await user().press(screen.getByTestId('review-heart'));
    expect(vote).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    // Resolves the held vote; the card then runs its callbacks inside act.
    await act(async () => answer({}));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a lower number for callback proves the host reloads
    // before it is asked to close.
    expect(callback.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it.each([
    ['refuses it', () => Promise.resolve(failed('refused'))],
    ['cannot be reached', () => Promise.resolve(failed('no-connection'))],
  ])('puts the heart back and stays open when the service %s', async (_case, reply) => {
    const vote = jest.spyOn(ProductActions, 'likeReview').mockImplementation(reply);
    const { callback, onClose } = renderCard({ open: true, review: { ...review, liked: true } });
    await settle();
    await user().press(screen.getByTestId('review-heart'));
    await settle();
    // The review starts liked, so the tap asks for false; after the failure the heart must return
    // to red, not grey.
    expect(vote.mock.calls).toEqual([['r-7', false]]);
    expect(heartColours()).toEqual(RED);
    expect(callback).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // And the heart can be tried again.
    await user().press(screen.getByTestId('review-heart'));
    expect(vote).toHaveBeenCalledTimes(2);
  });

  it('keeps the review while sliding out and shows the reloaded record when opened again', async () => {
    jest.spyOn(ProductActions, 'likeReview').mockResolvedValue(succeeded({}));
    const { show, onModalHide } = renderCard({ open: true, review });
    await settle();
    await user().press(screen.getByTestId('review-heart'));
    // The host closes the card but keeps the same record, so its text must remain during the
    // slide-out.
    show({ open: false, review });
    expect(screen.getByText('Comfy')).toBeOnTheScreen();
    await settle();
    expect(onModalHide).toHaveBeenCalledTimes(1);
    // Clearing the record, as a host does in onModalHide, also makes the card drop the heart state
    // left by the last tap.
    show({ open: false, review: null });
    expect(screen.queryByText('Comfy')).toBeNull();
    // The reload still says "not liked": the card shows the record, not the last tap.
    show({ open: true, review: { ...review } });
    await settle();
    expect(heartColours()).toEqual(GREY);
  });

  it('shows a stand-in for a blank reviewer name', async () => {
    // Two spaces are a non-empty string, so this covers a name that a simple truthiness test would
    // let through.
    renderCard({ open: true, review: { ...review, name: '  ' } });
    await settle();
    expect(screen.getByText('Koravel Ambassador')).toBeOnTheScreen();
  });
});
