/*
 * Checks how `fillMiddle` shares a row's width among its three slots, and how the row looks on
 * each platform. Slots are read back by test id, and a slot that is not drawn counts as having no
 * weight.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { CardRow } from '.';
import { flatStyle, runAs } from '../testSupport';
import { placeholderColor } from '../../theme';

/**
 * An undefined `fillMiddle` still lets the component's default, 'none', apply.
 */
const renderRow = (fillMiddle?: string) =>
  render(<CardRow fillMiddle={fillMiddle} left={<Text>L</Text>} middle={<Text>M</Text>} right={<Text>R</Text>} />);

const weightOf = (slot: string): number | undefined => {
  const view = screen.queryByTestId(`card-row-${slot}`);
  return view ? (flatStyle(view).flex as number) : undefined;
};

describe('CardRow', () => {
  afterEach(() => jest.restoreAllMocks());

  // The weights add up to five in each case: 1 + 3 + 1, 1 + 4, or 5 alone. The empty string is not
  // undefined, so it misses the default and falls through to filling both sides.
  it.each([
    [undefined, 1, 3, 1],
    ['none', 1, 3, 1],
    ['right', 1, 4, undefined],
    ['left', undefined, 4, 1],
    ['both', undefined, 5, undefined],
    ['', undefined, 5, undefined],
  ])('fillMiddle %p gives left %p, middle %p, right %p', (fillMiddle, left, middle, right) => {
    renderRow(fillMiddle);
    expect([weightOf('left'), weightOf('middle'), weightOf('right')]).toEqual([left, middle, right]);
    // A slot that is not shown leaves its content out too.
    expect(screen.queryByText('L') !== null).toBe(left !== undefined);
    expect(screen.queryByText('R') !== null).toBe(right !== undefined);
    expect(screen.getByText('M')).toBeTruthy();
  });

  it('aligns the right slot to the right edge', () => {
    renderRow();
    expect(flatStyle(screen.getByTestId('card-row-right'))).toMatchObject({ alignItems: 'flex-end' });
  });

  it.each([
    ['ios', { padding: 20, borderRadius: 8, marginBottom: 15 }],
    ['android', { paddingVertical: 20, paddingHorizontal: 30, borderBottomWidth: 1, borderBottomColor: placeholderColor }],
  ] as const)('on %s is drawn %j', (os, look) => {
    // The platform is set before rendering because the row picks its look while it draws.
    runAs(os);
    renderRow();
    expect(flatStyle(screen.getByTestId('card-row'))).toMatchObject({ flexDirection: 'row', backgroundColor: 'white', ...look });
  });
});
