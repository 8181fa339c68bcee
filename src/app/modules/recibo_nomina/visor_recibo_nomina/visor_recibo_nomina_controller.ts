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
 */
import { Controller } from '../../../core/controller';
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
  /** "Compartir" or "Descargar" at work: both ignore taps meanwhile. */
  compartiendo = false;
  descargando = false;
  private bytes: Uint8Array | undefined;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the loads, so that an older one's answer changes nothing. */
  private attempt = 0;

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

  onInit(): void {
    void this.load();
    super.onInit();
  }

  onClose(): void {
    this.stopDrawTimer();
    super.onClose();
  }

  async load(): Promise<void> {
    const attempt = ++this.attempt;
    this.stopDrawTimer();
    this.estado = 'cargando';
    this.pdfBase64 = undefined;
    this.bytes = undefined;
    this.pagina = this.paginas = 0;
    this.update([VISOR_RECIBO_TOPIC]);
    try {
      const response = await cargarReciboPdf(this.nominaId, this.restApi);
      if (this.isClosed || attempt !== this.attempt) return;
      if (response.success !== true) {
        this.show('error');
        return;
      }
      if (typeof response.data !== 'string') throw new Error('El PDF no llegó como texto');
      const bytes = decodeBase64(response.data);
      await Files.writeTemp(PDF_NAME, bytes);
      if (this.isClosed || attempt !== this.attempt) return;
      this.bytes = bytes;
      this.pdfBase64 = response.data;
      this.drawTimer = setTimeout(() => this.onPages({ type: 'failed' }), durations.pdfDraw);
      this.show('dibujando');
    } catch (error) {
      logError('No se pudo leer el PDF del recibo', error);
      if (this.isClosed || attempt !== this.attempt) return;
      this.show('error');
    }
  }

  /** "Reintentar" of either failure: one more request. */
  reintentar(): void {
    if (this.estado !== 'error' && this.estado !== 'noDibujable') return;
    void this.load();
  }

  /** What the renderer reports about the pages it was given. */
  onPages(event: PdfPagesEvent): void {
    if (this.isClosed || (this.estado !== 'dibujando' && this.estado !== 'paginas')) return;
    if (event.type === 'failed') {
      if (this.estado === 'paginas') return;
      this.stopDrawTimer();
      logError('Visor de recibo', new Error('El PDF del recibo no se pudo dibujar'));
      this.show('noDibujable');
      return;
    }
    if (event.type === 'drawn') {
      this.stopDrawTimer();
      this.paginas = event.pages;
      this.pagina = Math.max(1, Math.min(this.pagina, event.pages));
      this.show('paginas');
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
    if (!bytes || this.estado !== 'paginas' || this.compartiendo) return;
    this.compartiendo = true;
    this.update([VISOR_RECIBO_TOPIC]);
    try {
      await SharedFile.share(bytes, await this.nombreArchivo());
    } catch (error) {
      logError('No se pudo compartir el recibo', error);
      showNotice({ title: 'No se pudo compartir el recibo', message: 'Intente de nuevo más tarde' });
    }
    this.compartiendo = false;
    if (!this.isClosed) this.update([VISOR_RECIBO_TOPIC]);
  }

  /** "Descargar": saved where the person chooses (a download in the browser). */
  async descargar(): Promise<void> {
    const bytes = this.bytes;
    if (!bytes || this.estado !== 'paginas' || this.descargando) return;
    this.descargando = true;
    this.update([VISOR_RECIBO_TOPIC]);
    try {
      const nombre = await this.nombreArchivo();
      const outcome = await SharedFile.save(bytes, nombre);
      if (outcome === 'saved') showNotice({ title: 'Recibo guardado', message: nombre });
    } catch (error) {
      logError('No se pudo guardar el recibo', error);
      showNotice({ title: 'No se pudo guardar el recibo', message: 'Intente de nuevo más tarde' });
    }
    this.descargando = false;
    if (!this.isClosed) this.update([VISOR_RECIBO_TOPIC]);
  }

  /** The shared file's name; without a period handed over, the receipt's detail gives it (once). */
  async nombreArchivo(): Promise<string> {
    if (this.periodo === undefined) {
      try {
        const response = await this.restApi.getNomina(this.nominaId);
        if (response.success === true) {
          const detalle = asObject(response.data, 'data');
          this.periodo = periodoRecibo(reqDate(detalle, 'fechaInicio'), reqDate(detalle, 'fechaFin'));
        }
      } catch (error) {
        logError('No se pudo leer el periodo del recibo', error);
      }
    }
    return nombreArchivoRecibo(this.periodo);
  }

  private show(estado: EstadoVisor): void {
    this.estado = estado;
    this.update([VISOR_RECIBO_TOPIC]);
  }

  private stopDrawTimer(): void {
    if (this.drawTimer !== undefined) clearTimeout(this.drawTimer);
    this.drawTimer = undefined;
  }
}
