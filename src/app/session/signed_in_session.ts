/**
 * The stored session and the signed-in user move together: the storage layer only stores and
 * reads the session, and these set the user on the global controller the screens listen to.
 */
import { Registry } from '../core/registry';
import type { RequestToken } from '../data/models/request_token';
import { User } from '../data/models/user_model';
import { LocalAuthRepository } from '../data/repositories/local/local_auth_repository';
import { GlobalController } from './global_controller';

/** A sign-in: its employee is signed in, then the session is stored (a failed write is logged there). */
export async function startSession(session: RequestToken): Promise<User> {
  const user = User.fromJson(session.user);
  Registry.find(GlobalController).user = user;
  await Registry.find(LocalAuthRepository).setSession(session);
  return user;
}

/**
 * Deletes the stored session, then drops the signed-in user. When the delete fails the user
 * stays signed in and the error reaches the caller: a user signed out on screen whose session
 * is still stored would be signed in again at the next start.
 */
export async function endSession(): Promise<void> {
  await Registry.find(LocalAuthRepository).clearSession();
  Registry.find(GlobalController).user = undefined;
}

/** Puts the stored session of the signed-in employee behind the biometric check; false when it stays as it was. */
export async function enableQuickUnlock(): Promise<boolean> {
  const user = Registry.find(GlobalController).user;
  return user ? Registry.find(LocalAuthRepository).enableQuickUnlock(user.empleado) : false;
}
