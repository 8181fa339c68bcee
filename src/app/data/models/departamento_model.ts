/** Peer recognition: a department with its collaborators (the feature's records, built in). */
import type { JsonObject } from '../../utils/json';

export interface Colaborador extends JsonObject {
  nombre: string;
  imagen: string;
}

export interface Departamento extends JsonObject {
  id: string;
  titulo: string;
  colaboradores: Colaborador[];
}
