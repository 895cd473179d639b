/*
 * Renders the chat header against a test store and checks the product line, the shopper's name,
 * the platform spacing and the avatar. The brand comes from the user's owned products in the
 * store, the rest from the conversation summary, so most cases vary one of the two. Stores are
 * stopped and mocks restored after each case.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { ChatHeader } from '.';
import type { ConversationSummary } from '../../records/conversationSummary';
import { SET_USER_INFO } from '../../store/actionTypes';
import { stopStores, testStore } from '../../navigation/testSupport';
import { koravelGrey } from '../../theme';
import { flatStyle, runAs } from '../testSupport';

const summary: ConversationSummary = {
  conversation_id: 'c-1-s1',
  product_id: 'p1',
  product_name: 'Trail Runner 2',
  shopper_name: 'Dana',
  shopper_avatar_url: 'http://127.0.0.1/dana.png',
  shopper_color: '28c0d3',
};

/**
 * Leaving out `products` dispatches nothing, so the header meets the store as it starts. Otherwise
 * the products are in place before the first render.
 */
function renderHeader(productData: ConversationSummary, products?: unknown) {
  const { store } = testStore();
  if (products !== undefined) store.dispatch({ type: SET_USER_INFO, payload: { products } });
  render(
    <Provider store={store}>
      <ChatHeader productData={productData} />
    </Provider>,
  );
}

describe('ChatHeader', () => {
  afterEach(() => {
    stopStores();
    jest.restoreAllMocks();
  });

  it('names an owned product with its brand, in grey over the shopper’s name', () => {
    renderHeader(summary, { p1: { brand_name: 'Koru', name: 'Trail Runner 2' } });
    const product = screen.getByText('Koru Trail Runner 2');
    expect(product.props.numberOfLines).toBe(1);
    expect(flatStyle(product)).toMatchObject({ color: koravelGrey, fontSize: 18, fontWeight: '700', lineHeight: 23 });
    // The style asks for #e3e3e3 made legible on the white background; #767676 is the darker grey
    // that comes back.
    expect(flatStyle(screen.getByText('Dana'))).toMatchObject({ color: '#767676', fontSize: 12, fontWeight: '700' });
  });

  // Each case loses the brand at a different point: no products were dispatched, the id is not
  // among them, or the entry has no `brand_name`.
  it.each([
    ['no owned products', undefined],
    ['other owned products', { p2: { brand_name: 'Koru' } }],
    ['an owned entry without a brand', { p1: { name: 'Trail Runner 2' } }],
  ])('with %s shows the product name alone', (_case, products) => {
    renderHeader(summary, products);
    expect(screen.getByText('Trail Runner 2')).toBeOnTheScreen();
  });

  it('without a product name shows only the shopper’s name', () => {
    // The brand is kept in the store on purpose: the line would then be "Koru" alone, and the
    // header must leave it out because the product name is missing.
    renderHeader({ ...summary, product_name: undefined }, { p1: { brand_name: 'Koru' } });
    expect(screen.queryByText(/Koru/)).toBeNull();
    expect(screen.getByText('Dana')).toBeOnTheScreen();
  });

  it.each([
    ['ios', { paddingBottom: 5, paddingTop: 0, left: -20 }],
    ['android', { paddingBottom: 15, paddingTop: 10, left: undefined }],
  ] as const)('on %s is spaced %j', (os, space) => {
    runAs(os);
    renderHeader(summary);
    const { paddingBottom, paddingTop, left } = flatStyle(screen.getByTestId('chat-header'));
    expect({ paddingBottom, paddingTop, left }).toEqual(space);
  });

  it('shows the small shopper avatar', () => {
    renderHeader(summary);
    // The summary holds the colour without a hash; the avatar draws it with one.
    expect(flatStyle(screen.getByTestId('shopper-avatar'))).toMatchObject({ width: 40, backgroundColor: '#28c0d3' });
  });
});
