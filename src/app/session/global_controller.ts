import { Controller } from '../core/controller';
import type { User } from '../data/models/user_model';

/** App-wide controller holding the signed-in employee; absent while signed out. */
export class GlobalController extends Controller {
  private current: User | undefined;

  get user(): User | undefined {
    return this.current;
  }

  set user(user: User | undefined) {
    this.current = user;
    this.update();
  }

  /** The signed-in employee; screens that need one fail their load without it. */
  requireUser(): User {
    if (!this.current) throw new Error('No hay una sesión iniciada');
    return this.current;
  }
}
