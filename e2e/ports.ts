/**
 * Loopback ports of the browser tests. The web export is built once against the "public" ports
 * below (E2E_PORT_BASE moves them, so that two checkouts on one machine can run their browser
 * tests at once); nothing listens on them. Each Playwright worker starts its own substitute
 * backend, provider, web server and stand-in sites on ports of its own
 * (E2E_PORT_BASE + 100 × (slot + 1) + 0/10/20/30), and its Chromium is told to connect the
 * public host:port pairs to them (`--host-resolver-rules`). The pages keep seeing the public
 * origins (the same for every worker, as baked into the bundle), so the bundle carries no test
 * hook and journeys of different workers never share a server.
 * The stand-in sites have an origin of their own, apart from the app's.
 */
const base = Number(process.env.E2E_PORT_BASE ?? 4300);
/** Worker slots a checkout may use: their ports stay below E2E_PORT_BASE + 1000. */
export const E2E_MAX_WORKERS = 9;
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

export type PortSet = { readonly web: number; readonly backend: number; readonly provider: number; readonly sites: number };

/** The ports the servers of worker slot `slot` (Playwright's parallelIndex) listen on. */
export function workerPorts(slot: number): PortSet {
  if (!Number.isInteger(slot) || slot < 0 || slot >= E2E_MAX_WORKERS) throw new Error(`worker slot out of range: ${slot}`);
  const own = base + 100 * (slot + 1);
  return { web: own, backend: own + 10, provider: own + 20, sites: own + 30 };
}

/** Chromium's rule that connects the public origins to one worker's servers. */
export function hostResolverRules(ports: PortSet): string {
  const rules: string[] = [];
  for (const host of ['127.0.0.1', 'localhost']) {
    for (const key of ['web', 'backend', 'provider', 'sites'] as const) rules.push(`MAP ${host}:${E2E_PORTS[key]} 127.0.0.1:${ports[key]}`);
  }
  return `--host-resolver-rules=${rules.join(', ')}`;
}

/** Workers of the browser suite: E2E_WORKERS, or half the cores (at least 2, at most the slots). */
export function e2eWorkers(cores: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  const n = Number.isInteger(asked) && asked > 0 ? asked : Math.max(2, Math.floor(cores / 2));
  return Math.min(n, E2E_MAX_WORKERS);
}

/**
 * The address the test process itself (Node: `route.fetch`, `fetch`) uses for a page's address
 * on a public origin: only the worker's Chromium maps those, so here they become the worker's ports.
 */
export function fromTestProcess(url: string, slot: number): string {
  const parsed = new URL(url);
  const ports = workerPorts(slot);
  for (const key of ['web', 'backend', 'provider', 'sites'] as const) {
    if (Number(parsed.port) === E2E_PORTS[key] && (parsed.hostname === '127.0.0.1' || parsed.hostname === 'localhost')) {
      parsed.hostname = '127.0.0.1';
      parsed.port = String(ports[key]);
    }
  }
  return parsed.toString();
}
