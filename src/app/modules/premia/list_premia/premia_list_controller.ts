/**
 * The collaborators of one department (the route argument "departamento"). Tapping one opens
 * the award panel; sending a star changes nothing and sends nothing.
 */
import { Controller } from '../../../core/controller';
import { Dialogs } from '../../../core/dialog_host';
import type { Colaborador, Departamento } from '../../../data/models/departamento_model';

export const PREMIA_LIST_TOPIC = 'premiaList';

export class PremiaListController extends Controller {
  constructor(readonly departamentoElegido: Departamento) {
    super();
  }

  abrirPremio(colaborador: Colaborador): void {
    void Dialogs.showPanel('premio', { colaborador, alEnviar: () => this.enviar() }, { testID: 'panel-premio' });
  }

  /** The star is not sent anywhere: the panel stays open with its comment. */
  enviar(): void {}
}
