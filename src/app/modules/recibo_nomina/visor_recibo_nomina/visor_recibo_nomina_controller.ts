/**
 * The receipt viewer: fetches one receipt's PDF (through `cargarReciboPdf`), writes it to the
 * temporary directory (the same file the receipt detail wrote), and has the app's PDF renderer
 * draw its pages; "Compartir" and "Descargar" hand the file on under the name
 * "Recibo de nómina <period>.pdf".
 *
 * `estado` says what the page shows:
 * - "cargando": the progress indicator, while the request is out;
 * - "error": the shared error state, for an error status, no answer, an unsuccessful envelope
 *   or a malformed one (no text, not Base64), or a file that could not be written;
 * - "dibujando": the renderer at work under the indicator, for at most `durations.pdfDraw`;
 * - "paginas": the pages, with "Página n de N";
 * - "noDibujable": "No se pudo mostrar el recibo.", when the renderer cannot draw the file
 *   (or has not within its time).
 * "Reintentar" in either failure makes one more request. Every wait ends in one of the last four.
 *
 * The load (the request, the file, the renderer's verdict), "Compartir" and "Descargar" are
 * operations: each owns its busy flag and ends where it is once the route has closed.
 */
import { Controller } from '../../../core/controller';
import { Operation, type Step } from '../../../core/operation';
import { showNotice } from '../../../core/notice_host';
import { RestAPI } from '../../../data/providers/remote/rest_api';
import { Files } from '../../../platform/files';
import type { PdfPagesEvent } from '../../../platform/pdf_pages_messages';
import { SharedFile } from '../../../platform/share_file';
import { decodeBase64 } from '../../../utils/base64';
import { durations } from '../../../utils/durations';
import { asObject, reqDate } from '../../../utils/json';
import { logError } from '../../../utils/log';
import { PDF_NAME } from '../detalle_recibo_nomina/detalle_recibo_nomina_controller';
import { cargarReciboPdf, nombreArchivoRecibo, periodoRecibo } from './recibo_pdf';

export const VISOR_RECIBO_TOPIC = 'visorReciboNomina';

export type EstadoVisor = 'cargando' | 'error' | 'dibujando' | 'paginas' | 'noDibujable';

export class VisorReciboNominaController extends Controller {
  readonly restApi = new RestAPI();
  estado: EstadoVisor = 'cargando';
  /** The PDF as received, for the renderer; set while drawing and after. */
  pdfBase64: string | undefined;
  /** The page in view and the page count, once drawn. */
  pagina = 0;
  paginas = 0;
  /** The load, from the request to the renderer's verdict; a failure of the request or the file shows the error state. */
  readonly carga = new Operation(this, {
    failure: 'No se pudo leer el PDF del recibo',
    topics: [VISOR_RECIBO_TOPIC],
    // The body shows "cargando" itself, once it has cleared the last load's file.
    showsBusy: false,
    onError: () => {
      this.estado = 'error';
    },
  });
  /** "Compartir" and "Descargar": each ignores taps while it runs. */
  readonly envio = new Operation(this, {
    failure: 'No se pudo compartir el recibo',
    topics: [VISOR_RECIBO_TOPIC],
    onError: () => showNotice({ title: 'No se pudo compartir el recibo', message: 'Intente de nuevo más tarde' }),
  });
  readonly guardado = new Operation(this, {
    failure: 'No se pudo guardar el recibo',
    topics: [VISOR_RECIBO_TOPIC],
    onError: () => showNotice({ title: 'No se pudo guardar el recibo', message: 'Intente de nuevo más tarde' }),
  });
  private bytes: Uint8Array | undefined;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  /** Settles the renderer's verdict the load waits for: true drawn, false not drawable (or closed). */
  private verdict: ((drawn: boolean) => void) | undefined;

  /**
   * `nominaId`: the receipt (from its detail, or a link's whole number); `periodo`: its period
   * as the list writes it, when the detail hands it over (a link does not: it is read from the
   * receipt's detail when the file is first handed on).
   */
  constructor(
    readonly nominaId: number,
    private periodo?: string,
  ) {
    super();
  }

  /** The indicator shows until the pages are drawn or a failure is shown. */
  get loading(): boolean {
    return this.estado === 'cargando' || this.estado === 'dibujando';
  }

  get compartiendo(): boolean {
    return this.envio.running;
  }

  get descargando(): boolean {
    return this.guardado.running;
  }

  onInit(): void {
    void this.load();
    super.onInit();
  }

  onClose(): void {
    // A load waiting for the renderer ends there (its step sees the route closed).
    this.settleVerdict(false);
    super.onClose();
  }

  async load(): Promise<void> {
    await this.carga.run(async (step) => {
      this.estado = 'cargando';
      this.pdfBase64 = undefined;
      this.bytes = undefined;
      this.pagina = this.paginas = 0;
      this.update([VISOR_RECIBO_TOPIC]);
      const response = await step(cargarReciboPdf(this.nominaId, this.restApi));
      if (response.success !== true) {
        this.estado = 'error';
        return;
      }
      if (typeof response.data !== 'string') throw new Error('El PDF no llegó como texto');
      const bytes = decodeBase64(response.data);
      await step(Files.writeTemp(PDF_NAME, bytes));
      this.bytes = bytes;
      this.pdfBase64 = response.data;
      const verdict = new Promise<boolean>((resolve) => {
        this.verdict = resolve;
      });
      this.drawTimer = setTimeout(() => this.settleVerdict(false), durations.pdfDraw);
      this.estado = 'dibujando';
      this.update([VISOR_RECIBO_TOPIC]);
      if (await step(verdict)) {
        this.pagina = Math.max(1, Math.min(this.pagina, this.paginas));
        this.estado = 'paginas';
      } else {
        logError('Visor de recibo', new Error('El PDF del recibo no se pudo dibujar'));
        this.estado = 'noDibujable';
      }
    });
  }

  /** "Reintentar" of either failure: one more request. */
  reintentar(): void {
    if (this.estado !== 'error' && this.estado !== 'noDibujable') return;
    void this.load();
  }

  /** What the renderer reports about the pages it was given; its verdict counts while drawing only. */
  onPages(event: PdfPagesEvent): void {
    if (this.estado !== 'dibujando' && this.estado !== 'paginas') return;
    if (event.type === 'failed') {
      this.settleVerdict(false);
      return;
    }
    if (event.type === 'drawn') {
      this.paginas = event.pages;
      this.settleVerdict(true);
      return;
    }
    if (event.page === this.pagina && event.pages === this.paginas) return;
    this.pagina = event.page;
    this.paginas = event.pages;
    if (this.estado === 'paginas') this.update([VISOR_RECIBO_TOPIC]);
  }

  /** "Compartir": the system share sheet (the Web Share API, or a download, in the browser). */
  async compartir(): Promise<void> {
    const bytes = this.bytes;
    if (!bytes || this.estado !== 'paginas') return;
    await this.envio.run(async (step) => {
      const nombre = await this.nombreArchivo(step);
      await step(SharedFile.share(bytes, nombre));
    });
  }

  /** "Descargar": saved where the person chooses (a download in the browser). */
  async descargar(): Promise<void> {
    const bytes = this.bytes;
    if (!bytes || this.estado !== 'paginas') return;
    await this.guardado.run(async (step) => {
      const nombre = await this.nombreArchivo(step);
      const outcome = await step(SharedFile.save(bytes, nombre));
      if (outcome === 'saved') showNotice({ title: 'Recibo guardado', message: nombre });
    });
  }

  /**
   * The shared file's name; without a period handed over, the receipt's detail gives it (once).
   * A detail that cannot be read leaves the name without a period.
   */
  private async nombreArchivo(step: Step): Promise<string> {
    if (this.periodo === undefined) {
      const detalle = await step(
        this.restApi.getNomina(this.nominaId).then(
          (response) => ({ response }),
          (error: unknown) => ({ error }),
        ),
      );
      try {
        if ('error' in detalle) throw detalle.error;
        if (detalle.response.success === true) {
          const datos = asObject(detalle.response.data, 'data');
          this.periodo = periodoRecibo(reqDate(datos, 'fechaInicio'), reqDate(datos, 'fechaFin'));
        }
      } catch (error) {
        logError('No se pudo leer el periodo del recibo', error);
      }
    }
    return nombreArchivoRecibo(this.periodo);
  }

  private settleVerdict(drawn: boolean): void {
    if (this.drawTimer !== undefined) clearTimeout(this.drawTimer);
    this.drawTimer = undefined;
    const verdict = this.verdict;
    this.verdict = undefined;
    verdict?.(drawn);
  }
}
