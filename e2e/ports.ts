/**
 * Loopback ports of the browser tests (the web export is built against them). E2E_PORT_BASE
 * moves all four, so that two checkouts on one machine can run their browser tests at once.
 * The stand-in sites have an origin of their own, apart from the app's.
 */
const base = Number(process.env.E2E_PORT_BASE ?? 4300);
export const E2E_PORTS = { web: base, backend: base + 10, provider: base + 20, sites: base + 30 } as const;
export const E2E_WEB = `http://127.0.0.1:${E2E_PORTS.web}`;
export const E2E_SITES = `http://127.0.0.1:${E2E_PORTS.sites}`;

export const E2E_ENV: Record<string, string> = {
  FENVARI_BACKEND_ORIGIN: `http://127.0.0.1:${E2E_PORTS.backend}`,
  FENVARI_PROVIDER_ORIGIN: `http://127.0.0.1:${E2E_PORTS.provider}`,
  FENVARI_COMPANY_SITE: `${E2E_SITES}/sitio/`,
  FENVARI_VIDEO_PREFIX: `http://localhost:${E2E_PORTS.sites}/`,
  FENVARI_TRAINING_SITE: `${E2E_SITES}/capacitacion/`,
};
