/*
 * Forwards a login to the AuthenticationAPI found in the registry and returns its token promise,
 * storing nothing itself.
 */
import { Registry } from '../../../core/registry';
import type { RequestToken } from '../../models/request_token';
import { AuthenticationAPI } from '../../providers/remote/authentication_api';

export class AuthenticationRepository {
  private readonly api = Registry.find(AuthenticationAPI);

  authWithLogin(usuario: string, claveAcceso: string): Promise<RequestToken> {
    return this.api.validateWithLogin(usuario, claveAcceso);
  }
}
