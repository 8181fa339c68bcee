import type { AxiosInstance } from 'axios';

/** The shared client's interceptor chain: every request, response and error passes unchanged. */
export const AppInterceptors = {
  attach(client: AxiosInstance): AxiosInstance {
    client.interceptors.request.use((request) => request);
    client.interceptors.response.use(
      (response) => response,
      (error: unknown) => Promise.reject(error),
    );
    return client;
  },
};
