import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { OwnedProductRow } from '.';
import type { OwnedProduct } from '../../store/types';

const base: OwnedProduct = { _id: 'kv-1004', brand_name: 'Alder', name: 'Kettle One', image_url: 'http://127.0.0.1/p.png' };

function renderRow(product: OwnedProduct, sameAmbassador: boolean) {
  const handlers = { onEditReview: jest.fn(), onOpenProduct: jest.fn(), onOpenReview: jest.fn() };
  render(<OwnedProductRow product={product} sameAmbassador={sameAmbassador} {...handlers} />);
  return handlers;
}

describe('OwnedProductRow', () => {
  beforeAll(() => Ionicons.loadFont());

  it.each([
    ['own, reviewed', true, { review: 'Great.' }, 'Edit', 'onEditReview'],
    ['own, reviewed in review_body only', true, { review_body: 'Great.' }, 'Edit', 'onEditReview'],
    ['own, not reviewed', true, {}, 'Needs Review', 'onEditReview'],
    ["another's, reviewed", false, { review: 'Great.' }, 'Read', 'onOpenReview'],
    ["another's, not reviewed", false, {}, null, 'onOpenProduct'],
  ] as const)('%s: shows %p and a tap on the name calls %s', async (_case, same, fields, state, handler) => {
    const handlers = renderRow({ ...base, ...fields }, same);
    expect(screen.getByText('Alder Kettle One')).toBeOnTheScreen();
    const states = ['Edit', 'Read', 'Needs Review'];
    for (const shown of states) {
      if (shown === state) expect(screen.getByText(shown)).toBeOnTheScreen();
      else expect(screen.queryByText(shown)).toBeNull();
    }
    await userEvent.setup().press(screen.getByText('Alder Kettle One'));
    expect(handlers[handler]).toHaveBeenCalledWith(expect.objectContaining({ _id: 'kv-1004' }));
    for (const other of Object.keys(handlers)) if (other !== handler) expect(handlers[other as keyof typeof handlers]).not.toHaveBeenCalled();
  });

  it('shows a review title only when it has one, and "Needs Review" opens the editor', async () => {
    const handlers = renderRow({ ...base, review_title: 'Solid', review: '' }, true);
    expect(screen.getByText('Solid')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Needs Review' }));
    expect(handlers.onEditReview).toHaveBeenCalledTimes(1);
    screen.unmount();

    renderRow({ ...base, review_title: '', review: 'x' }, true);
    expect(screen.queryByText('Solid')).toBeNull();
  });

  it('opens the product from its picture, whoever owns it', async () => {
    const handlers = renderRow({ ...base, review: 'Great.' }, true);
    await userEvent.setup().press(screen.getByRole('imagebutton', { name: 'Open Alder Kettle One' }));
    expect(handlers.onOpenProduct).toHaveBeenCalledTimes(1);
    expect(handlers.onEditReview).not.toHaveBeenCalled();
  });
});
