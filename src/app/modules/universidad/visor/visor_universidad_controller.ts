import { Controller } from '../../../core/controller';

/** The training-site viewer keeps no state of its own: the page owns its web view. */
export class VisorUniversidadController extends Controller {}

export const VISOR_UNIVERSIDAD_TOPIC = 'visorUniversidad';
