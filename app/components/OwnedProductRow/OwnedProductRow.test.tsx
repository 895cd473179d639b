/*
 * Checks three promises of the owned product row: which handler a tap reaches, how tall the row
 * says it is, and when two products count as equal. The tap cases render the row with fresh mock
 * handlers and press by visible text or role. The height cases add up the styles of the parts
 * really drawn and compare the sum with ownedProductRowLength, which works from the product alone,
 * so a style changed without its constant fails here. The equality cases call sameProduct
 * directly, without rendering.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Ionicons from '@expo/vector-icons/Ionicons';
import { OwnedProductRow, ownedProductRowLength, sameProduct } from '.';
import { cardRowLength } from '../CardRow';
import type { OwnedProduct } from '../../store/types';
import { flatStyle } from '../testSupport';

const base: OwnedProduct = { _id: 'kv-1004', brand_name: 'Alder', name: 'Kettle One', image_url: 'http://127.0.0.1/p.png' };

/**
 * Finds the nearest drawn elements below a node: strings are dropped, a host element is kept
 * without looking inside it, and a component is replaced by the host elements it renders. That way
 * a part such as the review link counts once, as its outer view.
 */
const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((child) => (typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child)));

/** How tall a part is drawn by its own style, its gap above included. */
function drawnHeight(node: ReactTestInstance): number {
  const style = flatStyle(node);
  // Boxes such as the link and the button carry a height, while text lines carry only a
  // lineHeight. A part with neither throws below, because its size would then depend on measuring.
  const height = style.height ?? style.lineHeight;
  if (typeof height !== 'number') throw new Error(`a part of the row has no height of its own: ${JSON.stringify(style)}`);
  return ((style.marginTop as number | undefined) ?? 0) + height;
}

/**
 * Returns the mocks so that a test can check both the handler that should fire and those that
 * should stay quiet.
 */
function renderRow(product: OwnedProduct, sameAmbassador: boolean) {
  const handlers = { onEditReview: jest.fn(), onOpenProduct: jest.fn(), onOpenReview: jest.fn() };
  render(<OwnedProductRow product={product} sameAmbassador={sameAmbassador} {...handlers} />);
  return handlers;
}

describe('OwnedProductRow', () => {
  beforeAll(() => Ionicons.loadFont());

  // The state column is the one review label expected, or null for none. On the ambassador's own
  // profile the name leads to the editor whether or not a review exists; on another's it opens the
  // review if there is one, else the product.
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
    // Exactly one handler may react, so a tap that also reached a second one fails here.
    for (const other of Object.keys(handlers)) if (other !== handler) expect(handlers[other as keyof typeof handlers]).not.toHaveBeenCalled();
  });

  it('shows a review title only when it has one, and "Needs Review" opens the editor', async () => {
    const handlers = renderRow({ ...base, review_title: 'Solid', review: '' }, true);
    expect(screen.getByText('Solid')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Needs Review' }));
    // The button sits inside the middle pressable, which on an own row calls the same handler. A
    // count of one shows that the press was not handled twice.
    expect(handlers.onEditReview).toHaveBeenCalledTimes(1);
    screen.unmount();

    renderRow({ ...base, review_title: '', review: 'x' }, true);
    expect(screen.queryByText('Solid')).toBeNull();
  });

  it.each([
    ['own, reviewed, with a title', true, { review: 'Great.', review_title: 'Solid' }],
    ['own, reviewed in review_body only', true, { review_body: 'Great.' }],
    ['own, not reviewed, with a title', true, { review_title: 'Solid' }],
    ['own, not reviewed', true, {}],
    ["another's, reviewed", false, { review: 'Great.' }],
    ["another's, not reviewed", false, {}],
  ] as const)('%s: is as tall as the list is told, and each line stays one line', (_case, same, fields) => {
    const product = { ...base, ...fields };
    renderRow(product, same);
    const parts = hostChildren(screen.getByTestId('owned-product-kv-1004'));
    // For the own, unreviewed product with a title this gives 16 for the name, 4 + 16 for the
    // title and 10 + 41 for the button: 87 in all.
    const middle = parts.reduce((sum, part) => sum + drawnHeight(part), 0);
    const picture = flatStyle(hostChildren(screen.getByTestId('user-avatar'))[0]!).height as number;
    // The taller slot decides. Another's unreviewed product has a middle of only 16, so there the
    // picture sets the height.
    expect(ownedProductRowLength(product, same)).toBe(cardRowLength(Math.max(picture, middle)));
    // A long name or title is cut rather than wrapped, which would make the row taller.
    expect(screen.getByText('Alder Kettle One').props.numberOfLines).toBe(1);
    if ('review_title' in fields) expect(screen.getByText('Solid').props.numberOfLines).toBe(1);
  });

  // The product is an own, reviewed one, whose name would open the editor; the picture must still
  // lead to the product.
  it('opens the product from its picture, whoever owns it', async () => {
    const handlers = renderRow({ ...base, review: 'Great.' }, true);
    await userEvent.setup().press(screen.getByRole('imagebutton', { name: 'Open Alder Kettle One' }));
    expect(handlers.onOpenProduct).toHaveBeenCalledTimes(1);
    expect(handlers.onEditReview).not.toHaveBeenCalled();
  });

  // The fresh copy is a different object, so it can pass only by comparing fields. The shorter
  // product agrees on each field it has, and only the comparison of field counts tells it apart.
  it.each([
    ['a fresh copy', true, { ...base }],
    ['a changed review', false, { ...base, review: 'Better.' }],
    ['a field more', false, { ...base, review_id: 'rev-1' }],
    ['a field less', false, { _id: 'kv-1004', brand_name: 'Alder', name: 'Kettle One' }],
  ] as const)('%s: the same product is %s', (_case, same, after) => {
    expect(sameProduct(base, after)).toBe(same);
  });
});
