/**
 * In-memory stand-in for expo-file-system's File and Directory API: uri → bytes, the temporary
 * directory and the rest (`__files`) apart from the document directory (`__documents`).
 */
export const __files = new Map<string, Uint8Array>();
export const __documents = new Map<string, Uint8Array>();
const DOCUMENT = 'file:///document';
const filesOf = (uri: string): Map<string, Uint8Array> => (uri.startsWith(`${DOCUMENT}/`) ? __documents : __files);
/** Folders that exist: created ones and the temporary directory itself. */
export const __folders = new Set<string>(['file:///cache']);
/** Write times: ever later, one tick for each write, so the oldest file is always the first written. */
const times = new Map<string, number>();
let clock = 0;

export class Directory {
  readonly uri: string;
  constructor(parent: Directory | string, name?: string) {
    const base = typeof parent === 'string' ? parent : parent.uri;
    this.uri = name === undefined ? base : `${base}/${name}`;
  }
  get exists(): boolean {
    return __folders.has(this.uri);
  }
  create(): void {
    __folders.add(this.uri);
  }
  delete(): void {
    __folders.delete(this.uri);
    const files = filesOf(`${this.uri}/`);
    for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
  }
  createFile(name: string): File {
    const file = new File(this, name);
    file.create();
    return file;
  }
  /** The files right inside this folder. */
  list(): File[] {
    const prefix = `${this.uri}/`;
    return [...filesOf(prefix).keys()].filter((uri) => uri.startsWith(prefix) && !uri.slice(prefix.length).includes('/')).map((uri) => new File(uri));
  }
  /** The storage-access picker; tests replace it to choose a folder or cancel. */
  static pickDirectoryAsync = jest.fn(async (): Promise<Directory> => new Directory('content://picked'));
}
export class File {
  readonly uri: string;
  /** A folder and a name, or a whole address. */
  constructor(dir: Directory | string, name?: string) {
    const base = typeof dir === 'string' ? dir : dir.uri;
    this.uri = name === undefined ? base : `${base}/${name}`;
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get size(): number {
    return filesOf(this.uri).get(this.uri)?.length ?? 0;
  }
  get modificationTime(): number | null {
    return times.get(this.uri) ?? null;
  }
  async text(): Promise<string> {
    return new TextDecoder().decode(this.bytesSync());
  }
  get exists(): boolean {
    return filesOf(this.uri).has(this.uri);
  }
  create(): void {
    filesOf(this.uri).set(this.uri, new Uint8Array());
  }
  write(bytes: Uint8Array): void {
    filesOf(this.uri).set(this.uri, new Uint8Array(bytes));
    times.set(this.uri, ++clock);
  }
  delete(): void {
    filesOf(this.uri).delete(this.uri);
  }
  bytesSync(): Uint8Array {
    return filesOf(this.uri).get(this.uri) ?? new Uint8Array();
  }
  async bytes(): Promise<Uint8Array> {
    return this.bytesSync();
  }
}

export const Paths = { cache: new Directory('file:///cache'), document: new Directory(DOCUMENT) };
