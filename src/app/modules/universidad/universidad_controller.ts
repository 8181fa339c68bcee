/**
 * The employee's standing at the corporate university. Two outcomes besides success:
 * - an account without "username": the information card "Tal vez no te hayas registrado…"
 *   (not registered), no notice;
 * - a failed, refused or malformed answer (or no signed-in employee): the error state.
 * The course records stay the plain maps of the answer; the page reads them leniently.
 */
import { Nav } from '../../core/nav';
import { Registry } from '../../core/registry';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { GlobalController } from '../../session/global_controller';
import { LoadController } from '../../shared_controllers/load_controller';
import { asObject, isObject, parseIsoDateTime, reqInt, reqList, reqObject, textForm, type JsonObject } from '../../utils/json';
import { Utils } from '../../utils/utils';

export const UNIVERSIDAD_TOPIC = 'universidad';

/** Shown where a course record lacks a value, so its row still shows what it has. */
export const SIN_DATO = '—';
export const SIN_TITULO = 'Curso sin título';

function titulo(value: unknown): string {
  return typeof value === 'string' ? value : SIN_TITULO;
}

/** An ISO-8601 date text as "dd-MMMM-yyyy"; anything else gives the placeholder. */
function fecha(value: unknown): string {
  if (typeof value !== 'string') return SIN_DATO;
  try {
    return Utils.dateFormat.format(parseIsoDateTime(value));
  } catch {
    return SIN_DATO;
  }
}

/** Each element must be an object; `key` names the list in the error. */
function objectList(data: JsonObject, key: string): JsonObject[] {
  return reqList(data, key).map((item, i) => asObject(item, `${key}[${i}]`));
}

export class UniversidadController extends LoadController {
  readonly globalController = Registry.find(GlobalController);
  readonly restApi = new RestAPI();
  cursos: JsonObject[] = [];
  cursosAlumno: JsonObject[] = [];
  cantCursosAprobados = 0;
  cantCursosReprobados = 0;

  onInit(): void {
    void this.load();
    super.onInit();
  }

  async load(): Promise<void> {
    await this.loadEnvelope({
      failure: 'No se pudo leer el resumen de la universidad',
      topics: [UNIVERSIDAD_TOPIC],
      kept: 'universidad',
      request: () => this.restApi.getUniversidad(this.globalController.requireUser().empleado),
      decode: (data) => this.apply(data),
    });
  }

  /** Registered, but with no course passed or assigned yet. */
  get sinCursos(): boolean {
    return this.cursos.length === 0 && this.cursosAlumno.length === 0;
  }

  /**
   * Sets the fields from the answer's data; false for an account not registered (nothing to
   * show). Throws for malformed data, before changing anything.
   */
  private apply(json: unknown): boolean {
    const data = asObject(json, 'data');
    const usuario = reqObject(data, 'usuario');
    if (usuario.username === undefined || usuario.username === null) return false;
    reqObject(data, 'puesto');
    objectList(data, 'etiquetas');
    const cursos = objectList(data, 'cursos');
    const cursosAlumno = objectList(data, 'cursosAlumno');
    const aprobados = reqInt(data, 'cantCursosAprobados');
    const reprobados = reqInt(data, 'cantCursosReprobados');
    this.cursos = cursos;
    this.cursosAlumno = cursosAlumno;
    this.cantCursosAprobados = aprobados;
    this.cantCursosReprobados = reprobados;
    return true;
  }

  /** The title of an assigned course ("titulo"). */
  tituloCurso(curso: JsonObject): string {
    return titulo(curso.titulo);
  }

  /** The title of a passed course ("curso" "titulo"). */
  tituloCursoAlumno(cursoAlumno: JsonObject): string {
    return titulo(isObject(cursoAlumno.curso) ? cursoAlumno.curso.titulo : undefined);
  }

  fechaAprobado(cursoAlumno: JsonObject): string {
    return fecha(cursoAlumno.fechaAprobado);
  }

  /** The enrolment date when the record carries one ("fechaInscripcion"); the backend may leave it out. */
  fechaInscrito(cursoAlumno: JsonObject): string {
    return fecha(cursoAlumno.fechaInscripcion);
  }

  /** The grade as its text (95, 9.5, "A"); absent or null gives the placeholder. */
  calificacion(cursoAlumno: JsonObject): string {
    const value = cursoAlumno.calificacion;
    return value === undefined || value === null ? SIN_DATO : textForm(value);
  }

  abrirUniversidad(): void {
    void Nav.toNamed('/visorUniversidad');
  }
}
