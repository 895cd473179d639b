/*
 * Checks what UserAvatar draws for its address, size, caption, edit button and platform. Most
 * checks look at the frame, the view inside the avatar's block that carries the size, shadow and
 * blank colour, and at whether an Image exists at all.
 */
import React from 'react';
import { Image } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { UserAvatar } from '.';
import { flatStyle, runAs } from '../testSupport';

const URI = 'http://127.0.0.1/avatar.png';
/**
 * The search goes from parent to child, and a string `type` marks a native view, so the first
 * match other than the block is the frame around the picture.
 */
const hostFrame = () => {
  const block = screen.getByTestId('user-avatar');
  return block.findAll((node) => node !== block && typeof node.type === 'string')[0];
};

describe('UserAvatar', () => {
  beforeAll(() => Ionicons.loadFont());
  afterEach(() => jest.restoreAllMocks());

  it('shows the picture in a round xlarge frame, with neither caption nor edit button by default', () => {
    render(<UserAvatar uri={URI} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: URI });
    expect(flatStyle(hostFrame())).toMatchObject({ width: 150, height: 150, borderRadius: 75 });
    expect(screen.queryByRole('button')).toBeNull();
    // The pattern matches a text of one character or more, so no caption of whatever wording may
    // be there.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // None of these passes as a web address, so no Picture is built and the frame takes the blank
  // colour instead.
  it.each(['javascript:alert(1)', 'file:///sdcard/x.png', '', undefined])(
    'shows a blank grey disc, loading nothing, for the address %p',
    (uri) => {
      render(<UserAvatar uri={uri} />);
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
      expect(flatStyle(hostFrame())).toMatchObject({ backgroundColor: '#d8d8d8' });
    },
  );

  it('shows a picture just picked on the device only when told it is one', () => {
    const picked = 'file:///cache/ImagePicker/a1.jpg';
    render(<UserAvatar uri={picked} devicePicture />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: picked });
    // Without this the first avatar's Image would still be mounted. The same address is then
    // refused because `devicePicture` is left at false.
    screen.unmount();
    render(<UserAvatar uri={picked} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('shows a bold centred caption under the picture', () => {
    render(<UserAvatar uri={URI} name="Ada Lovelace" />);
    expect(flatStyle(screen.getByText('Ada Lovelace'))).toMatchObject({
      fontWeight: '700',
      fontSize: 18,
      color: '#000000',
      textAlign: 'center',
      marginVertical: 10,
    });
  });

  it('has an edit button that calls onPress, while a tap on the picture calls nothing', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    render(<UserAvatar uri={URI} editable onPress={onPress} />);
    // The frame is a plain view; `onPress` is given to the edit button alone.
    await user.press(hostFrame());
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Change photo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 0],
    ['android', 4],
  ] as const)('on %s the shadowed frame has elevation %p, and containerStyle lies over it', (os, elevation) => {
    // Has to come before the render, because the component reads `isIOS` while drawing.
    runAs(os);
    render(<UserAvatar uri={URI} size="small" containerStyle={{ width: 100, height: 100 }} />);
    // `small` alone would give 34 by 34; `containerStyle` stands last in the frame's style list,
    // so its 100 by 100 wins while the shadow stays.
    expect(flatStyle(hostFrame())).toMatchObject({
      shadowColor: '#333',
      shadowOpacity: 0.2,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 5 },
      elevation,
      width: 100,
      height: 100,
    });
  });

  it('shows no picture without an address', () => {
    render(<UserAvatar uri={undefined} size="small" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
