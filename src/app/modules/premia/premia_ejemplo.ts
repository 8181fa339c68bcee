/**
 * The built-in sample data of peer recognition: departments with their collaborators and the
 * stars the signed-in employee has received. Nothing is fetched, stored or sent.
 */
import { FOTO_EJEMPLO } from '../../data/samples/foto_ejemplo';
import type { Departamento } from '../../data/models/departamento_model';
import type { JsonObject } from '../../utils/json';

/**
 * One star as the page draws it; `imagen` is the image text that the page turns into a data URI.
 */
export interface EstrellaRecibida extends JsonObject {
  colaborador: string;
  departamento: string;
  mensaje: string;
  imagen: string;
}

/**
 * Builds one department from its collaborators' names, keeping their order. They all get the same
 * sample photo, so the two entries of "Crédito" differ only in `nombre`.
 */
function departamento(id: string, titulo: string, nombres: string[]): Departamento {
  return { id, titulo, colaboradores: nombres.map((nombre) => ({ nombre, imagen: FOTO_EJEMPLO })) };
}

/**
 * Builds new arrays and objects on each call, so a caller that changes the result does not affect
 * the next one. Ids are text, "1" to "6".
 */
export function departamentosEjemplo(): Departamento[] {
  return [
    departamento('1', 'Sistemas', ['Colaborador 1', 'Colaborador 2', 'Colaborador 3', 'Colaborador 4']),
    departamento('2', 'Mejora Continua', ['Colaborador 1.1', 'Colaborador 2.1', 'Colaborador 2.3', 'Colaborador 2.4']),
    departamento('3', 'Fiscal', ['Colaborador 1.2', 'Colaborador 2.2', 'Colaborador 3.2', 'Colaborador 4.2']),
    departamento('4', 'Ingresos', ['Colaborador 1.4', 'Colaborador 2.4', 'Colaborador 3.4']),
    departamento('5', 'Call Center', ['Colaborador 1.5', 'Colaborador 2.5', 'Colaborador 3.5']),
    departamento('6', 'Crédito', ['Colaborador 1.6', 'Colaborador 2.6']),
  ];
}

/**
 * Also builds new objects on each call; the controller calls it once and keeps the result. The
 * department is plain text and not a reference to the sample departments: "Cobranza" is not among
 * them.
 */
export function estrellasEjemplo(): EstrellaRecibida[] {
  return [
    {
      colaborador: 'Colaborador 1',
      departamento: 'Sistemas',
      mensaje: 'Te otorgo esta estrella por tu esfuerzo y dedicación.',
      imagen: FOTO_EJEMPLO,
    },
    {
      colaborador: 'Colaborador 2',
      departamento: 'Crédito',
      mensaje: 'Te otorgo una estrella por tu puntualidad todos los días.',
      imagen: FOTO_EJEMPLO,
    },
    {
      colaborador: 'Colaborador 3',
      departamento: 'Cobranza',
      mensaje: 'Gracias por ayudarme con Call Center.',
      imagen: FOTO_EJEMPLO,
    },
  ];
}
