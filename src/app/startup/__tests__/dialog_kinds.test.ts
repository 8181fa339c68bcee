/**
 * Every kind of dialog and panel has its component once the feature that opens it has loaded:
 * shared kinds from start-up, the others from their feature's page. Each case loads in a
 * fresh module registry, so no other case's pages have registered anything.
 */
import type { RouteName } from '../../contracts/route_arguments';
import type { DialogKinds, PanelKinds } from '../../core/dialog_host';

/** Where each kind's component comes from; the type insists that every kind is listed. */
const DIALOGS: Record<keyof DialogKinds, RouteName | 'start-up'> = {
  olvideContrasena: '/login',
  desbloqueoRapido: '/login',
  imagen: '/empleado',
  validacion: '/enviarInvitacion',
  mensaje: 'start-up',
};
const PANELS: Record<keyof PanelKinds, RouteName> = { premio: '/premiaList' };

async function registeredAfter(from: RouteName | 'start-up', kind: string, panel: boolean): Promise<boolean> {
  let registered = false;
  await jest.isolateModulesAsync(async () => {
    const { Dialogs } = await import('../../core/dialog_host');
    if (from === 'start-up') {
      const { registerSharedDialogs } = await import('../shared_dialogs');
      registerSharedDialogs();
    } else {
      const { AppPages } = await import('../../routes/app_pages');
      const { loadRoute } = await import('../../core/route_loader');
      const entry = AppPages.pages.find((p) => p.name === from);
      if (!entry) throw new Error(`no route ${from}`);
      await loadRoute(entry);
    }
    registered = Dialogs.hasComponent(kind as keyof DialogKinds, panel);
  });
  return registered;
}

it.each(Object.entries(DIALOGS))('the dialog "%s" has its component once %s has loaded', async (kind, from) => {
  expect(await registeredAfter(from, kind, false)).toBe(true);
});

it.each(Object.entries(PANELS))('the panel "%s" has its component once %s has loaded', async (kind, from) => {
  expect(await registeredAfter(from, kind, true)).toBe(true);
});

it('the shared message dialog does not wait for a referral screen to load', async () => {
  expect(await registeredAfter('/registro', 'mensaje', false)).toBe(false);
  expect(await registeredAfter('start-up', 'mensaje', false)).toBe(true);
});
