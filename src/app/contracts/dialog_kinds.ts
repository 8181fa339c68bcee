/**
 * The dialogs and bottom panels controllers may open, by kind, with the data each takes
 * (undefined: none). `Dialogs.show(kind, data)` and `Dialogs.showPanel(kind, data)` are typed
 * by these maps, as `Nav` is by the route arguments; the page of the feature that opens a
 * kind registers its component (`registerDialogs` / `registerPanels` in core/dialog_host).
 * The maps are the core's own (empty there), filled in here by module augmentation.
 */
import type { Colaborador } from '../data/models/departamento_model';

declare module '../core/dialog_host' {
  interface DialogKinds {
    /** Login: "Comuníquese a Soporte"; only "Aceptar" closes it. */
    olvideContrasena: undefined;
    /** Login: the quick-unlock offer after a password sign-in; "Activar" answers true. */
    desbloqueoRapido: { alResponder: (accepted: boolean) => void };
    /** Home: a carousel picture, zoomable. */
    imagen: { imagePath: string };
    /** Invitation: the form was not filled in correctly. */
    validacion: undefined;
    /** Referral screens: a title, a message and "Aceptar". */
    mensaje: { titulo: string; mensaje: string; margen?: number; justificado?: boolean; testID: string };
  }

  interface PanelKinds {
    /** Peer recognition: the award panel of one collaborator. */
    premio: { colaborador: Colaborador; alEnviar: () => void };
  }
}

export type { DialogKinds, PanelKinds } from '../core/dialog_host';
