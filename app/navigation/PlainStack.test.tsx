/*
 * Drives the plain stack inside a real navigation container with two small screens: First has a
 * text field and a button that opens Second, whose button goes back. The tests follow that path
 * and check what is visible, what stays mounted, and where a back action ends up when there is
 * nothing to pop.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  type NavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createPlainStackNavigator } from './PlainStack';

const Stack = createPlainStackNavigator();

/**
 * The text lives in this component's own state, so it survives only while First stays mounted.
 */
function First() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [text, setText] = useState('');
  return (
    <>
      <TextInput testID="first-field" value={text} onChangeText={setText} />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
        <Text>Open second</Text>
      </Pressable>
    </>
  );
}

function Second() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Back</Text>
    </Pressable>
  );
}

/**
 * Shared by the tests, hence the reset after each one.
 */
const unhandled = jest.fn();

function mount(ref?: React.Ref<NavigationContainerRef<ParamListBase>>) {
  render(
    <NavigationContainer ref={ref} onUnhandledAction={unhandled}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the plain stack', () => {
  afterEach(() => {
    screen.unmount();
    unhandled.mockReset();
  });

  it('shows only its first screen at the start', () => {
    mount();
    expect(screen.getByText('Open second')).toBeOnTheScreen();
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('pushes a screen over the first, which stays mounted but hidden, and pops back to it as left', () => {
    mount();
    fireEvent.changeText(screen.getByTestId('first-field'), 'ada@koravel.test');
    fireEvent.press(screen.getByText('Open second'));
    expect(screen.getByText('Back')).toBeOnTheScreen();
    // This query leaves out hidden elements; finding nothing here but a match below shows that
    // First is mounted and hidden.
    expect(screen.queryByText('Open second')).toBeNull();
    expect(screen.getByText('Open second', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByText('Back'));
    // Hidden elements are included here, so finding nothing means that Second was unmounted, not
    // just covered.
    expect(screen.queryByText('Back', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('first-field')).toHaveProp('value', 'ada@koravel.test');
  });

  it('leaves going back from its first screen to the navigators above it', () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    mount(ref);
    // With one route the stack has nothing to pop and no navigator above it, so the action reaches
    // the container's handler.
    act(() => ref.goBack());
    expect(unhandled).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
    expect(screen.getByText('Open second')).toBeOnTheScreen();
  });
});
