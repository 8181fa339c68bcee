/**
 * The web export cuts the code that two or more feature chunks share into parts (the employee
 * home's and the rest; scripts/web_export.ts), takes them out of the first download and names
 * each in a `<meta name="fenvari-shared-chunk" content="URL" data-for="…">`, `data-for` listing
 * the chunks that need it by the first 8 digits of their content hash. Metro's chunk loader
 * (`__loadBundleAsync`) is wrapped here so that a chunk's parts are fetched beside it, in
 * parallel, and the chunk's module runs once all have arrived. Without the metas (development
 * server, a plain export) nothing changes. A failed fetch is forgotten, so the next opening
 * tries again.
 */
type LoadBundle = (path: string) => Promise<void>;

interface Part {
  url: string;
  chunks: ReadonlySet<string>;
}

const loads = new Map<string, Promise<void>>();
let installed = false;

function partsOfPage(): Part[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll('meta[name="fenvari-shared-chunk"]')].flatMap((meta) => {
    const url = meta.getAttribute('content');
    return url ? [{ url, chunks: new Set((meta.getAttribute('data-for') ?? '').split(' ').filter(Boolean)) }] : [];
  });
}

/** The key the export lists a chunk under: the first 8 digits of the hash in its name. */
export function chunkKey(path: string): string | undefined {
  return /-([0-9a-f]{8})[0-9a-f]*\.js(?:[?#].*)?$/.exec(path)?.[1];
}

function loadScript(url: string): Promise<void> {
  let pending = loads.get(url);
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = url;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        loads.delete(url);
        reject(new Error(`No se pudo cargar ${url}`));
      };
      document.head.appendChild(script);
    });
    loads.set(url, pending);
  }
  return pending;
}

/** Makes every chunk load fetch the shared parts it needs beside it. Once; later calls do nothing. */
export function installSharedChunks(): void {
  if (installed || typeof globalThis === 'undefined') return;
  const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const original = holder.__loadBundleAsync;
  const parts = partsOfPage();
  if (!original || parts.length === 0) return;
  installed = true;
  holder.__loadBundleAsync = (path: string) => {
    const key = chunkKey(String(path));
    const needed = key === undefined ? [] : parts.filter((p) => p.chunks.has(key));
    return Promise.all([original(path), ...needed.map((p) => loadScript(p.url))]).then(() => undefined);
  };
}
