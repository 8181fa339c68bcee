/**
 * The digital credential: the employee from the route argument, the credential data from the
 * backend (NSS, employer registration, barcode digits) and one redraw shortly after the screen
 * is first shown (`durations.qrRedraw`). Without a user, or after a refused or failed call, the indicator stays.
 */
import { Controller } from '../../core/controller';
import type { User } from '../../data/models/user_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { asObject, type JsonObject } from '../../utils/json';
import { durations } from '../../utils/durations';
import { delay } from '../../utils/utils';

export const QR_TOPIC = 'qr';

export class QrController extends Controller {
  readonly restApi = new RestAPI();
  loading = true;
  info: JsonObject = {};

  /** `user`: the signed-in employee handed over by the home (none when nobody is signed in). */
  constructor(readonly user: User | undefined) {
    super();
  }

  onInit(): void {
    void this.load();
    super.onInit();
  }

  onReady(): void {
    void this.startTimer();
  }

  async startTimer(): Promise<void> {
    await delay(durations.qrRedraw);
    if (!this.isClosed) this.update([QR_TOPIC]);
  }

  load(): Promise<void> {
    return this.runLoad(
      'No se pudo leer la credencial',
      [QR_TOPIC],
      () => {
        if (!this.user) throw new Error('La credencial se abrió sin empleado');
        return this.restApi.getQrInfo(this.user.empleado);
      },
      (response) => {
        if (response.success !== true) return;
        this.info = asObject(response.data, 'data');
        this.loading = false;
      },
    );
  }
}
