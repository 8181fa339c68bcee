import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { TutorialController } from './tutorial_controller';

export class TutorialBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(TutorialController, () => new TutorialController());
  }
}
