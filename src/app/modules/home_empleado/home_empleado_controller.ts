/**
 * The employee home: the carousel images from the backend and the menu. A failed request
 * keeps the previous images; a malformed successful answer signs the user out.
 */
import React from 'react';
import { Controller } from '../../core/controller';
import { Dialogs } from '../../core/dialog_host';
import { Nav } from '../../core/nav';
import { PageController } from '../../core/page_controller';
import { Registry } from '../../core/registry';
import { Announcement } from '../../data/models/announcement_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { LocalAuthRepository } from '../../data/repositories/local/local_auth_repository';
import { GlobalController } from '../../shared_components/global_controller';
import { asList, asObject } from '../../utils/json';
import { logError } from '../../utils/log';
import { Colors } from '../../utils/theme';
import { ImageDialog } from './components/image_dialog';

export const HOME_TOPIC = 'empleadoDashboard';

export class HomeEmpleadoController extends Controller {
  readonly globalController = Registry.find(GlobalController);
  readonly localAuthRepository = Registry.find(LocalAuthRepository);
  readonly pageController = new PageController(0);
  readonly restApi = new RestAPI();
  imagenes: Announcement[] = [];
  loading = true;
  readonly tarjetaCredito: { title: string; color?: string } = { title: 'Crédito Tesmir', color: Colors.tesmirRed };

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const response = await this.restApi.getImagenesConvenios();
      if (response.success === true) {
        this.imagenes = asList(response.data, 'data').map((e) => Announcement.fromJson(asObject(e, 'imagen')));
      }
      this.loading = false;
      this.update([HOME_TOPIC]);
    } catch (error) {
      logError('Respuesta de imágenes no válida', error);
      this.localAuthRepository.clearSession().catch((e: unknown) => logError('No se pudo borrar la sesión', e));
      void Nav.toNamed('/login');
    }
  }

  /** The credit card's action: the consumer-credit entry flow. */
  solicitarCreditoTesmir(): void {}

  open(route: string, args?: Record<string, unknown>): void {
    void Nav.toNamed(route, args);
  }

  openProfile(): void {
    this.open('/profile', { user: this.globalController.user });
  }

  openQr(): void {
    this.open('/qr', { user: this.globalController.user });
  }

  showImage(announcement: Announcement): void {
    void Dialogs.show(() => React.createElement(ImageDialog, { imagePath: announcement.imagePath }), { testID: 'image-dialog' });
  }

  onClose(): void {
    this.pageController.dispose();
  }
}
