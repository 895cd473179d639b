import { logout } from './auth/logout';
import { updatePresence } from './auth/presence';
import { resetPassword } from './auth/resetPassword';
import { resumeSession } from './auth/resumeSession';
import { signIn } from './auth/signIn';
import { startClean } from './auth/startClean';

/** Signing in and out, the password reset, and presence. */
export const AuthActions = {
  signIn,
  logout,
  resetPassword,
  updatePresence,
  startClean,
  resumeSession,
};
