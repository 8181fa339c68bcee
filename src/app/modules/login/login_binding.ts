/*
 * Registers a factory for the login controller under its class, the key LoginPage looks up.
 */
import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { LoginController } from './login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(LoginController, () => new LoginController());
  }
}
