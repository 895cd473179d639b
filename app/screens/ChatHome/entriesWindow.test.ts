/*
 * Checks which entries are drawn for a scroll position and how the drawn window then grows towards
 * that target. All entries are 75 high, so an index is an offset divided by 75, rounded down.
 */
import { chatListLayout } from './chatListLayout';
import { FIRST_DRAWN, entriesWindow, nextWindow } from './entriesWindow';

// Entries of 75 points, none counting; a screen of 750 shows 10 of them.
const layout = chatListLayout([], Date.UTC(2024, 4, 1, 12), 1);

describe('entriesWindow', () => {
  it('draws the first entries before the list knows its height', () => {
    expect(entriesWindow(layout, 400, { top: 0, height: 0 }, 0)).toEqual({ from: 0, to: FIRST_DRAWN });
    expect(entriesWindow(layout, 5, { top: 0, height: 0 }, 0)).toEqual({ from: 0, to: 5 });
  });

  it.each([
    ['at the top', 0, { from: 0, to: 24 }],
    ['part way down, in whole steps of four around the screen and a screen each side', 3000, { from: 28, to: 64 }],
    ['at the end', 400 * 75 - 750, { from: 380, to: 400 }],
  ])('draws the shown part and a screen beyond it: %s', (_case, top, window) => {
    // At 3000 the lengths run from 2250 to 4500, entries 30 to 60; rounded outwards to steps of
    // four that gives 28 up to 64. At the end 412 is cut to the count, 400.
    expect(entriesWindow(layout, 400, { top, height: 750 }, 750)).toEqual(window);
  });

  it('draws nothing of an empty list', () => {
    expect(entriesWindow(layout, 0, { top: 0, height: 750 }, 750)).toEqual({ from: 0, to: 0 });
  });
});

describe('nextWindow', () => {
  const target = { from: 28, to: 64 };
  const onScreen = { from: 40, to: 52 };

  it.each([
    ['drops what left the target and adds four below first when less is drawn below', { from: 20, to: 54 }, { from: 28, to: 58 }],
    ['adds above first when less is drawn above', { from: 38, to: 64 }, { from: 34, to: 64 }],
    ['draws the screen at once and four more below when nothing drawn is near it', { from: 0, to: 24 }, { from: 40, to: 56 }],
    ['stays once the target is drawn', target, target],
  ])('%s', (_case, drawn, next) => {
    // In the first case 20 to 54 is cut to 28 to 54; 2 entries lie drawn below the screen and 12
    // above, so all four go below, giving 58.
    expect(nextWindow(drawn, target, onScreen, 4)).toEqual(next);
  });

  it('reaches the target in steps of at most four', () => {
    let drawn = { from: 40, to: 52 };
    const steps: number[] = [];
    while (drawn.from !== target.from || drawn.to !== target.to) {
      const next = nextWindow(drawn, target, onScreen, 4);
      steps.push(next.to - next.from - (drawn.to - drawn.from));
      drawn = next;
    }
    // From 12 drawn entries to 36 takes 24 more; the sides take turns, below first because a tie
    // goes there.
    expect(steps).toEqual([4, 4, 4, 4, 4, 4]);
  });
});
