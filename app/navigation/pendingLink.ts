import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

// An address of the signed-in side opened while signed out: it opens once the ambassador signs in.
let held: PartialState<NavigationState> | undefined;

export function holdLink(state: PartialState<NavigationState> | undefined): void {
  held = state;
}

interface Navigator {
  navigate(route: 'App'): void;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/** Goes to the signed-in side: to the address held for it, else to its first screen. */
export function openSignedInSide(navigation: Navigator): void {
  const target = held;
  held = undefined;
  if (target) navigation.dispatch(CommonActions.reset(target));
  else navigation.navigate('App');
}
