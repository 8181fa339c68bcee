/** The departments to award a star in, over built-in sample data; the photo is the signed-in employee's. */
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/nav';
import { Registry } from '../../../core/registry';
import { GlobalController } from '../../../session/global_controller';
import type { Departamento } from '../../../data/models/departamento_model';
import { departamentosEjemplo } from '../premia_ejemplo';

export const HOME_PREMIA_TOPIC = 'homePremia';

export class PremiaController extends Controller {
  readonly globalController = Registry.find(GlobalController);
  readonly departamentos: readonly Departamento[] = departamentosEjemplo();

  /** The employee's photo as base64 text; "" (the person icon) without a signed-in employee or photo. */
  get foto(): string {
    return this.globalController.user?.imagen ?? '';
  }

  abrirDepartamento(departamento: Departamento): void {
    void Nav.toNamed('/premiaList', { departamento });
  }

  abrirMisEstrellas(): void {
    void Nav.toNamed('/myPremia');
  }
}
