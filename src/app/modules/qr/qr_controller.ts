/**
 * The digital credential: the employee from the route argument, the credential data from the
 * backend (NSS, employer registration, barcode digits) and one redraw shortly after the screen
 * is first shown (`durations.qrRedraw`). Without a user the indicator stays; a refused or failed
 * call, or a malformed answer, sets `fallo` (the page shows the error state, whose "Reintentar"
 * loads again).
 *
 * Every credential shown is kept with the data kept without signal. When the call gets no answer at all
 * (no signal at the time clock) the kept copy of this employee is shown instead, with the time
 * it was received; a refusal erases it, since the backend may have withdrawn the credential.
 */
import { Controller } from '../../core/controller';
import { Operation } from '../../core/operation';
import type { User } from '../../data/models/user_model';
import { credentialToKeep, KeptCredentials, type KeptCredential } from '../../data/providers/local/kept_credential';
import type { ApiResponse } from '../../data/models/api_response_model';
import { FailedCall, RestAPI } from '../../data/providers/remote/rest_api';
import { asObject, type JsonObject } from '../../utils/json';
import { durations } from '../../utils/durations';
import { delay } from '../../utils/utils';
import { offlineLine } from '../../shared_controllers/kept_copy_step';

export const QR_TOPIC = 'qr';


/** Who the card shows: the signed-in employee, or the one the kept copy was stored for. */
export interface CredentialHolder {
  nombre: string;
  empleado: string;
  imagen: string;
}

type QrResult = { answer: ApiResponse } | { kept: KeptCredential } | undefined;

export class QrController extends Controller {
  readonly restApi = new RestAPI();
  loading = true;
  info: JsonObject = {};
  /** Set while the kept copy is shown for lack of a connection. */
  sinConexion: string | undefined;
  /** Set when the last load showed nothing: the error state in place of the indicator. */
  fallo = false;
  private readonly keptCredentials = new KeptCredentials();

  private keptHolder: CredentialHolder | undefined;

  get holder(): CredentialHolder {
    if (this.keptHolder) return this.keptHolder;
    return { nombre: this.user?.nombre ?? '', empleado: this.user?.empleado ?? '', imagen: this.user?.imagen ?? '' };
  }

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

  /** The redraw shortly after the screen is first shown. */
  readonly redibujo = new Operation(this, { failure: 'No se pudo redibujar la credencial', topics: [QR_TOPIC], showsBusy: false });

  async startTimer(): Promise<void> {
    await this.redibujo.run((step) => step(delay(durations.qrRedraw)));
  }

  async load(): Promise<void> {
    const outcome = await this.runLoad(
      'No se pudo leer la credencial',
      [QR_TOPIC],
      () => this.fetchCredential(),
      (result) => {
        if (result === undefined) {
          this.fallo = true;
          return;
        }
        if ('kept' in result) {
          this.showKept(result.kept);
          return;
        }
        this.info = asObject(result.answer.data, 'data');
        this.loading = false;
        this.keep(result.answer.data);
      },
    );
    // A malformed answer shows the error state too (with no user nothing was asked: the indicator stays).
    if (outcome === 'failed' && this.user) {
      this.fallo = true;
      this.update([QR_TOPIC]);
    }
  }

  reintentar(): void {
    this.fallo = false;
    this.loading = true;
    this.update([QR_TOPIC]);
    void this.load();
  }

  private async fetchCredential(): Promise<QrResult> {
    const user = this.user;
    if (!user) throw new Error('La credencial se abrió sin empleado');
    const answer = await this.restApi.getQrInfo(user.empleado);
    if (answer.success === true) return { answer };
    if (answer instanceof FailedCall) {
      if (!answer.noConnection) return undefined;
      const kept = await this.keptCredentials.read(user.empleado);
      return kept ? { kept } : undefined;
    }
    // The backend answered and refused: whatever was kept may have been withdrawn.
    await this.keptCredentials.erase(user.empleado);
    return undefined;
  }

  private showKept(kept: KeptCredential): void {
    this.info = { nss: kept.nss, registroPatronal: kept.registroPatronal, barras: kept.barras };
    this.keptHolder = { nombre: kept.nombre, empleado: kept.empleado, imagen: kept.imagen };
    this.sinConexion = offlineLine(new Date(kept.recibida));
    this.loading = false;
  }

  private keep(data: unknown): void {
    const user = this.user;
    const credential = user && credentialToKeep(data, { nombre: user.nombre, empleado: user.empleado, imagen: user.imagen }, Date.now());
    if (credential) void this.keptCredentials.keep(credential);
  }
}
