import type { FetchClient } from '../providers/remote/http';

/** The shared client's interceptor chain: every request and response passes unchanged. */
export const AppInterceptors = {
  attach(client: FetchClient): FetchClient {
    client.requestHooks.push((request) => request);
    client.responseHooks.push((response) => response);
    return client;
  },
};
