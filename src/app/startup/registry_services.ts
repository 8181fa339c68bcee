/** Fills the process-wide registry at start, in this order; later entries look up earlier ones. */
import { Registry } from '../core/registry';
import { LocalAuth } from '../data/providers/local/local_auth';
import { AuthenticationAPI } from '../data/providers/remote/authentication_api';
import { HttpClient } from '../data/providers/remote/http';
import { AuthenticationRepository } from '../data/repositories/remote/authentication_repository';
import { LocalAuthRepository } from '../data/repositories/local/local_auth_repository';
import { EncryptedStore } from '../platform/secure_store';
import { GlobalController } from '../session/global_controller';
import { Settings } from '../utils/settings';
import { createHttpClient } from './http_client';

export const DependencyInjection = {
  async init(): Promise<void> {
    const baseUrl = Settings.baseUrl;
    Registry.put(GlobalController, new GlobalController());
    Registry.put(EncryptedStore, new EncryptedStore());
    Registry.put(HttpClient, createHttpClient(baseUrl));
    Registry.put(AuthenticationAPI, new AuthenticationAPI());
    Registry.put(LocalAuth, new LocalAuth());
    Registry.put(AuthenticationRepository, new AuthenticationRepository());
    Registry.put(LocalAuthRepository, new LocalAuthRepository());
  },
};
