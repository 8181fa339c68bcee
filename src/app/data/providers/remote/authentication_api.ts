/**
 * The login: service token, credential check, employee record, session record. Every failure
 * is raised as a LoginError whose message is the text the login screen shows.
 */
import { localIsoString, parseIsoDateTime, isObject } from '../../../utils/json';
import { RequestToken } from '../../models/request_token';
import { User } from '../../models/user_model';
import { seniorityText } from '../local/seniority';
import { classifyHttpFailure } from './http';
import { RestAPI } from './rest_api';

export const LoginMessages = {
  empty: 'Introduzca la información',
  unexpected: 'Error inesperado',
  wrongCredentials: 'El usuario y contraseña no se encuentra.',
  noServer: 'No se pudo conectar con el servidor, revise su conexión a internet.',
} as const;

export class LoginError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginError';
  }
}

export class AuthenticationAPI {
  readonly restApi = new RestAPI();

  async validateWithLogin(usuario: string, claveAcceso: string): Promise<RequestToken> {
    let token: string;
    try {
      token = await this.restApi.getToken();
    } catch (error) {
      const failure = classifyHttpFailure(error);
      if (failure.kind === 'noResponse') throw new LoginError(LoginMessages.unexpected);
      if (failure.kind === 'status') throw new LoginError(failure.bodyText);
      throw new LoginError(LoginMessages.noServer);
    }
    if ((await this.restApi.getLogin(usuario, claveAcceso)) !== true) {
      throw new LoginError(LoginMessages.wrongCredentials);
    }
    try {
      const envelope = await this.restApi.getEmpleado(usuario);
      if (!isObject(envelope.data)) throw new Error('employee record missing');
      const record = { ...envelope.data };
      const fechaingreso = record.fechaingreso;
      if (typeof fechaingreso !== 'string') throw new Error('"fechaingreso" is not text');
      const now = new Date();
      record.antiguedad = seniorityText(parseIsoDateTime(fechaingreso), now);
      const session = RequestToken.fromJson({ success: true, token, expiresAt: localIsoString(now), user: record });
      // A record the signed-in user cannot be made from (an "externoId" that is not text, say)
      // fails here, not after the home has opened without a user.
      User.fromJson(session.user);
      return session;
    } catch {
      throw new LoginError(LoginMessages.noServer);
    }
  }
}
