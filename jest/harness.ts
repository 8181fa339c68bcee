/**
 * Test harness: the substitute backend on free loopback ports, the settings pointed at it and
 * the registry filled as at start-up.
 */
import { readBuildSettings } from '../app.config';
import { startDevServer, type DevServer, type RecordedRequest } from '../devserver/server';
import { Registry } from '../src/app/core/registry';
import { KeptData } from '../src/app/data/providers/local/kept_data';
import { KeptFiles } from '../src/app/platform/kept_files';
import { DependencyInjection } from '../src/app/startup/registry_services';
import { registerSharedDialogs } from '../src/app/startup/shared_dialogs';
import { Settings, type AppSettings } from '../src/app/utils/settings';

export function settingsFor(server: DevServer): AppSettings {
  return {
    ...(readBuildSettings({}) as unknown as AppSettings),
    backendOrigin: server.backendOrigin,
    providerOrigin: server.providerOrigin,
  };
}

/** Starts the substitute backend and initialises the app's services against it. */
export async function startBackend(): Promise<DevServer> {
  const server = await startDevServer();
  Settings.configure(settingsFor(server));
  Registry.reset();
  await DependencyInjection.init();
  registerSharedDialogs();
  return server;
}

/** A compact "METHOD path" view of what reached the server. */
export function calls(requests: readonly RecordedRequest[]): string[] {
  return requests.map((r) => `${r.method} ${r.path}`);
}

/** Contents of the in-memory encrypted store of jest/setup.ts. */
export function storedValues(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;
}

/**
 * Holds the reads of one key of the encrypted store: `reached` resolves when the app first asks
 * for it, and the reads answer once `release` is called. A start-up step that reads the key
 * (the splash reading the session) waits there for the test, not for a duration.
 */
export function holdStoredRead(key: string): { reached: Promise<void>; release: () => void } {
  const getItem = jest.mocked((jest.requireMock('expo-secure-store') as { getItemAsync: (k: string) => Promise<string | null> }).getItemAsync);
  const answer = getItem.getMockImplementation()!;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let reach!: () => void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  getItem.mockImplementation(async (k: string) => {
    if (k !== key) return answer(k);
    reach();
    await released;
    return answer(k);
  });
  return {
    reached,
    release: () => {
      getItem.mockImplementation(answer);
      release();
    },
  };
}

/** Contents of the in-memory temporary directory of jest/setup.ts. */
export function tempFiles(): Map<string, Uint8Array> {
  return (jest.requireMock('expo-file-system') as { __files: Map<string, Uint8Array> }).__files;
}

/** What is kept without signal for this employee under that name (its data), or null. */
export async function keptEntry(empleado: string, name: string): Promise<unknown> {
  const copy = await new KeptData().read(empleado, name);
  return copy === undefined ? null : copy.data;
}

/** Puts a kept copy in place as the app would have kept it. */
export function putKept(empleado: string, name: string, data: unknown, recibida = Date.now()): Promise<void> {
  return new KeptData().keep(empleado, name, data, recibida);
}

/** Contents of the in-memory document directory (where the kept data lives). */
export function documentFiles(): Map<string, Uint8Array> {
  return (jest.requireMock('expo-file-system') as { __documents: Map<string, Uint8Array> }).__documents;
}

/**
 * The substitute backend for one test file: started before its tests, stopped after them, and
 * before each test its overrides, request log, the encrypted store and the kept data are cleared.
 */
export function withBackend(): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startBackend();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    server?.clearOverrides();
    if (server) server.requests.length = 0;
    storedValues().clear();
    await KeptFiles.clear();
  });
  return () => {
    if (!server) throw new Error('the backend starts in beforeAll');
    return server;
  };
}
