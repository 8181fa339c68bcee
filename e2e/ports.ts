/** Fixed loopback ports of the browser tests (the web export is built against them). */
export const E2E_PORTS = { web: 4300, backend: 4310, provider: 4320 } as const;
export const E2E_WEB = `http://127.0.0.1:${E2E_PORTS.web}`;

export const E2E_ENV: Record<string, string> = {
  FENVARI_BACKEND_ORIGIN: `http://127.0.0.1:${E2E_PORTS.backend}`,
  FENVARI_PROVIDER_ORIGIN: `http://127.0.0.1:${E2E_PORTS.provider}`,
  FENVARI_COMPANY_SITE: `${E2E_WEB}/sitio/`,
  FENVARI_VIDEO_PREFIX: `http://localhost:${E2E_PORTS.web}/`,
  FENVARI_TRAINING_SITE: `${E2E_WEB}/capacitacion/`,
};
