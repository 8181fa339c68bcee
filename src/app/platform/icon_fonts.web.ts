/**
 * Web: what the icon components need of a font loader, without expo-font (Metro resolves
 * "expo-font" here for the web build: metro.config.js). The text fonts come from index.html's
 * own faces; the icon fonts are declared here, one `@font-face` per family the first time an
 * icon of it is drawn, and an icon waits until its face has loaded (the browser's own font
 * loading, no observer library). A face that fails to load still lets the icon draw.
 */
type FontSource = string | number | { uri?: string; default?: { uri?: string } };

const declared = new Map<string, Promise<void>>();
const ready = new Set<string>();

function uriOf(source: FontSource): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    // The asset registry of a Metro build: its file under the export's assets.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const asset = require('@react-native/assets-registry/registry').getAssetByID(source) as
      | { httpServerLocation: string; name: string; type: string; hash?: string }
      | undefined;
    return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : undefined;
  }
  return source.uri ?? source.default?.uri;
}

function declare(name: string, source: FontSource): Promise<void> {
  let pending = declared.get(name);
  if (pending) return pending;
  const uri = uriOf(source);
  if (!uri || typeof document === 'undefined') {
    ready.add(name);
    return Promise.resolve();
  }
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)});font-display:block}`;
  document.head.appendChild(style);
  pending = (document.fonts?.load(`16px ${JSON.stringify(name)}`) ?? Promise.resolve())
    .catch(() => undefined)
    .then(() => {
      ready.add(name);
    });
  declared.set(name, pending);
  return pending;
}

export function isLoaded(name: string): boolean {
  return ready.has(name);
}

export function isLoading(name: string): boolean {
  return declared.has(name) && !ready.has(name);
}

export function loadAsync(fonts: string | Record<string, FontSource>, source?: FontSource): Promise<void> {
  const map: Record<string, FontSource> = typeof fonts === 'string' ? { [fonts]: source as FontSource } : fonts;
  return Promise.all(Object.entries(map).map(([name, src]) => declare(name, src))).then(() => undefined);
}

export function renderToImageAsync(): Promise<never> {
  return Promise.reject(new Error('renderToImageAsync is not available on the web build'));
}
