/*
 * Mounts a placeholder page in a real stack navigator, since the page needs a navigation object
 * and a route, and checks its text and title.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { COMING_SOON_TEXT, comingSoon } from '.';

const Stack = createStackNavigator();

describe('comingSoon', () => {
  it('shows a plain page titled by its route', async () => {
    jest.useFakeTimers();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="LaterRoute" component={comingSoon('LaterRoute')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Gives the navigator time to settle on the fake clock before the page is read.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText(COMING_SOON_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('LaterRoute')).toBeOnTheScreen();
    // Unmounts while the fake clock is still in place, so the navigator's timers do not meet the
    // real one.
    screen.unmount();
    jest.useRealTimers();
  });
});
