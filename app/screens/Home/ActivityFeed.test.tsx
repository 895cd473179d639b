/*
 * Draws the feed alone, with mock callbacks supplied through the context that Home would otherwise
 * fill. The cases check what each row shows, which ID a tap hands on, and how an empty list
 * differs from missing data. Elements are found by their accessibility labels, so those labels are
 * part of what is tested.
 */
import React from 'react';
import { Image } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityFeed } from './ActivityFeed';
import { HomeProductContext } from './HomeProductContext';
import type { FeedItem } from '../../records';

/**
 * Both products carry both IDs, so a wrong choice between them shows up. The second item has no ID
 * of its own and no pictures, which covers the fallbacks.
 */
const feed: FeedItem[] = [
  {
    id: 'f1',
    type: 'review',
    ambassador: { name: 'Ada', kvguid: 'amb-ada', avatar_url: 'http://127.0.0.1/ada.png' },
    product: { brandname: 'Acme', name: 'Rocket', external: true, external_pid: 'ext-9', kvpid: 'kv-9', image_tiny: 'http://127.0.0.1/rocket.png' },
  },
  {
    type: 'product_add',
    ambassador: { name: 'Bo', kvguid: 'amb-bo' },
    product: { brandname: 'Zen', name: 'Kettle', external: false, external_pid: 'ext-1', kvpid: 'kv-1' },
  },
];

const renderFeed = (data: FeedItem[] | undefined) => {
  const callbacks = { onSelectProduct: jest.fn(), onSelectAmbassador: jest.fn() };
  render(
    <HomeProductContext.Provider value={callbacks}>
      <ActivityFeed data={data} />
    </HomeProductContext.Provider>,
  );
  return callbacks;
};

describe('ActivityFeed', () => {
  it('shows one row per item in the given order, framed by the two pictures', () => {
    renderFeed(feed);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      "Ada's profile",
      'Ada reviewed Acme Rocket.',
      'Rocket picture',
      "Bo's profile",
      'Bo added Zen Kettle.',
      'Kettle picture',
    ]);
    // Only Ada's row has picture addresses; Bo's two avatars draw no Image, so two sources are
    // expected, not four.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: 'http://127.0.0.1/ada.png' },
      { uri: 'http://127.0.0.1/rocket.png' },
    ]);
  });

  it('hands on the ambassador of a tapped picture', async () => {
    const { onSelectAmbassador } = renderFeed(feed);
    await userEvent.setup().press(screen.getByRole('button', { name: "Bo's profile" }));
    expect(onSelectAmbassador.mock.calls).toEqual([['amb-bo']]);
  });

  // The sentence and the picture of a row lead to the same product: "ext-9" for the external one,
  // "kv-1" for the other.
  it.each([
    ['Ada reviewed Acme Rocket.', 'ext-9'],
    ['Rocket picture', 'ext-9'],
    ['Bo added Zen Kettle.', 'kv-1'],
    ['Kettle picture', 'kv-1'],
  ])('a tap on %p hands on the product with id %p', async (label, id) => {
    const { onSelectProduct } = renderFeed(feed);
    await userEvent.setup().press(screen.getByRole('button', { name: label }));
    expect(onSelectProduct).toHaveBeenCalledTimes(1);
    const handed = onSelectProduct.mock.calls[0][0];
    expect(handed.id).toBe(id);
    expect(handed.name).toBe(label.includes('Kettle') ? 'Kettle' : 'Rocket');
  });

  it('shows an empty list for no items and nothing at all without data', () => {
    renderFeed([]);
    expect(screen.getByTestId('activity-feed')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The first tree is removed so that its list cannot be mistaken for one drawn without data.
    screen.unmount();
    renderFeed(undefined);
    expect(screen.queryByTestId('activity-feed')).toBeNull();
  });
});
