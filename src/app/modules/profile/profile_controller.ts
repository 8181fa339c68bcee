/**
 * The profile: the employee's data from the session record handed over by the home, the
 * family references from the backend, the selected tab and sign-out. The third tab shows the
 * indicator while the references load, the error state when the call fails, is refused or
 * answers something that is not a list, and its empty-state card only for a successful empty
 * list.
 */
import { Registry } from '../../core/registry';
import { ReferenciaFamiliar } from '../../data/models/referencia_familiar_model';
import type { User } from '../../data/models/user_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { cerrarSesion } from '../../session/cerrar_sesion';
import { GlobalController } from '../../session/global_controller';
import { LoadController } from '../../shared_controllers/load_controller';
import { asList, isObject } from '../../utils/json';

export const PROFILE_TOPIC = 'profile';

export class ProfileController extends LoadController {
  readonly restApi = new RestAPI();
  /** The employee shown; undefined only when the route opens without anyone signed in. */
  user: User | undefined;
  /** The selected tab of the three (personal, company, references). */
  tabIndex = 0;
  referencias: ReferenciaFamiliar[] = [];

  /** `user`: the employee handed over by the home; a link to "/profile" gives none. */
  constructor(private readonly given: User | undefined) {
    super();
  }

  onInit(): void {
    // Without an employee handed over (a link) it shows the signed-in one.
    this.user = this.given ?? Registry.find(GlobalController).user;
    this.tabIndex = 0;
    if (this.user) void this.loadReferencias(this.user.empleado);
    super.onInit();
  }

  async loadReferencias(empleado: string): Promise<void> {
    await this.loadEnvelope({
      failure: 'No se pudieron leer las referencias familiares',
      topics: [PROFILE_TOPIC],
      kept: 'referencias',
      request: () => this.restApi.getReferencias(empleado),
      decode: (data) => {
        // An entry that is not a reference at all is left out; the rest still show.
        this.referencias = asList(data, 'data').filter(isObject).map(ReferenciaFamiliar.fromJson);
        return this.referencias.length > 0;
      },
    });
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.update([PROFILE_TOPIC]);
  }

  signOut(): Promise<void> {
    return cerrarSesion();
  }
}
