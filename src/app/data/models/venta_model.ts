import { localIsoString, reqBool, reqDate, reqInt, reqObject, reqString, asObject, type JsonObject } from '../../utils/json';

/** One seller of the sales ranking. Every field is required. */
export class TopVenta {
  constructor(
    readonly id: number,
    readonly lugar: number,
    readonly empleado: Readonly<JsonObject>,
    readonly puesto: string,
    readonly plaza: string,
    readonly sucursal: string,
    readonly fechaIngreso: Date,
    readonly estatus: boolean,
  ) {}

  static fromJson(json: unknown): TopVenta {
    const map = asObject(json, 'topVenta');
    return new TopVenta(
      reqInt(map, 'id'),
      reqInt(map, 'lugar'),
      reqObject(map, 'empleado'),
      reqString(map, 'puesto'),
      reqString(map, 'plaza'),
      reqString(map, 'sucursal'),
      reqDate(map, 'fechaIngreso'),
      reqBool(map, 'estatus'),
    );
  }

  /** The seller's name ("empleado" "nombre"); "" when it is not text. */
  get nombre(): string {
    const v = this.empleado.nombre;
    return typeof v === 'string' ? v : '';
  }

  /** The seller's photo as base64 text ("empleado" "foto"); "" for none. */
  get foto(): string {
    const v = this.empleado.foto;
    return typeof v === 'string' ? v : '';
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      lugar: this.lugar,
      empleado: this.empleado,
      puesto: this.puesto,
      plaza: this.plaza,
      sucursal: this.sucursal,
      fechaIngreso: localIsoString(this.fechaIngreso),
      estatus: this.estatus,
    };
  }
}
