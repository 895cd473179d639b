import { ForgotPasswordScreen } from '../screens/ForgotPassword';
import { SignInScreen } from '../screens/SignIn';

/** The routes of the signed-out side, first route first. */
export const authScreens = [
  { name: 'SignIn', component: SignInScreen },
  { name: 'ForgotPassword', component: ForgotPasswordScreen },
] as const;
