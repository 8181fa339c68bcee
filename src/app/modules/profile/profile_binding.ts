import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { ProfileController } from './profile_controller';

export class ProfileBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ProfileController, () => new ProfileController());
  }
}
