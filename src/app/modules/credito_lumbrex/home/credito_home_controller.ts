/** The notice for holders of the in-house credit: nothing to fetch, so the load ends at once. */
import { Controller } from '../../../core/controller';

export const CREDITO_LUMBREX_TOPIC = 'creditoHomeLumbrex';

export class CreditoHomeLumbrexController extends Controller {
  loading = true;

  onInit(): void {
    super.onInit();
    void this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.update([CREDITO_LUMBREX_TOPIC]);
    this.loading = false;
    this.update([CREDITO_LUMBREX_TOPIC]);
  }
}
