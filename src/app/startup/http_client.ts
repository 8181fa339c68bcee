/** The app's HTTP client: the fetch client on the base address with the app's interceptors attached. */
import { AppInterceptors } from '../data/interceptors/app_interceptors';
import { FetchClient } from '../data/providers/remote/http';

export function createHttpClient(baseURL: string): FetchClient {
  return AppInterceptors.attach(new FetchClient(baseURL));
}
