import React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { MenuButton } from '../../components/MenuButton';

/** Until the first load the screen adds nothing to the stack's header; the page holds its list. */
export const profileHeaderOptions: StackNavigationOptions = {
  title: '',
  cardStyle: { flex: 1 },
};

/**
 * After a load: the title, and the menu button unless the profile was opened to go back from
 * (then the stack's own back button stays, except at the bottom of a stack).
 */
export function loadedHeaderOptions(
  title: string,
  goBack: boolean,
  firstInStack: boolean,
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
): StackNavigationOptions {
  const menu = !goBack || firstInStack;
  return { title, headerLeft: menu ? () => <MenuButton navigation={navigation} /> : undefined };
}
