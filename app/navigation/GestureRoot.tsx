// On the phone every gesture of the app (the drawer, the stacks' swipe back) needs this root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
