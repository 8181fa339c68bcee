/**
 * The digital credential: the employee from the route argument, the credential data from the
 * backend (NSS, employer registration, barcode digits) and one redraw 300 ms after the screen
 * is first shown. Without a user, or after a refused or failed call, the indicator stays.
 */
import type { User } from '../../data/models/user_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { LoadController } from '../../shared_components/load_controller';
import { asObject, type JsonObject } from '../../utils/json';
import { delay } from '../../utils/utils';

export const QR_TOPIC = 'qr';
export const QR_REDRAW_MS = 300;

export class QrController extends LoadController {
  readonly restApi = new RestAPI();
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
    await delay(QR_REDRAW_MS);
    if (!this.isClosed) this.update([QR_TOPIC]);
  }

  async load(): Promise<void> {
    await this.loadEnvelope({
      failure: 'No se pudo leer la credencial',
      topics: [QR_TOPIC],
      request: () => {
        if (!this.user) throw new Error('La credencial se abrió sin empleado');
        return this.restApi.getQrInfo(this.user.empleado);
      },
      decode: (data) => {
        this.info = asObject(data, 'data');
      },
      keepIndicator: true,
    });
  }
}
