/*
 * Checks the comparison that decides whether a list cell is drawn again, by calling it directly on
 * pairs of cell props without rendering anything.
 */
import React from 'react';
import { ReviewRow } from '../../components/ReviewRow';
import type { ReviewRecord } from '../../records';
import { samePlacedCell } from './ReviewCell';

const review: ReviewRecord = { id: 'r-1', name: 'Ann', title: 'Warm', body: 'Good boots' };
const onOpen = jest.fn();
const focus = () => undefined;
/**
 * Each call makes a new row element and a new children array, as the list does at each draw, so
 * two plain calls differ in identity but not in content.
 */
const cell = (change: Partial<Parameters<typeof samePlacedCell>[0]> = {}, row = { review, onOpen }) => ({
  cellKey: 'r-1',
  index: 3,
  item: review,
  style: undefined,
  onFocusCapture: focus,
  children: [<ReviewRow key="row" {...row} />, undefined],
  ...change,
});

describe('samePlacedCell', () => {
  // A copy such as `{ ...review }` holds the same values yet counts as another review, because
  // items and row props are compared by reference. The undefined separator is dropped when
  // children are counted, so adding a real one takes the count from one to two.
  it.each([
    ['the same review, place and row, made afresh', cell(), true],
    ['a fresh focus handler for the same cell', cell({ onFocusCapture: () => undefined }), true],
    ['another review', cell({ item: { ...review } }), false],
    ['another place', cell({ index: 4 }), false],
    ['another cell key', cell({ cellKey: 'r-2' }), false],
    ['a row with another open handler', cell({}, { review, onOpen: jest.fn() }), false],
    ['a row of another review', cell({}, { review: { ...review }, onOpen }), false],
    ['a separator added', cell({ children: [<ReviewRow key="row" review={review} onOpen={onOpen} />, <ReviewRow key="sep" review={review} onOpen={onOpen} />] }), false],
  ])('%s: %p', (_case, after, same) => {
    expect(samePlacedCell(cell(), after)).toBe(same);
  });
});
