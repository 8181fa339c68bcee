/*
 * Registers a factory for the profile controller that closes over the user in the route arguments,
 * which the controller accepts as undefined.
 */
import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import type { ArgumentsOf } from '../../contracts/route_arguments';
import { ProfileController } from './profile_controller';

export class ProfileBinding implements Binding<ArgumentsOf<'/profile'>> {
  dependencies(args: ArgumentsOf<'/profile'>): void {
    Registry.lazyPut(ProfileController, () => new ProfileController(args.user));
  }
}
