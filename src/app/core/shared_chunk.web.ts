/**
 * The web export puts the code that two or more feature chunks share into one shared chunk.
 * The export step (scripts/web_export.ts) takes that chunk out of the first download and names
 * it in `<meta name="fenvari-shared-chunk">`; it is fetched here before the first feature chunk
 * runs. Without the meta (development server, a plain export) there is nothing to do. A failed
 * fetch is forgotten, so the next opening tries again.
 */
let loading: Promise<void> | undefined;

function sharedChunkUrl(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector('meta[name="fenvari-shared-chunk"]')?.getAttribute('content') ?? undefined;
}

export function loadSharedChunk(): Promise<void> {
  const url = sharedChunkUrl();
  if (!url) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      loading = undefined;
      reject(new Error(`No se pudo cargar ${url}`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
