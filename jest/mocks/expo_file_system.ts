/** In-memory stand-in for expo-file-system's File API. */
export const __files = new Map<string, Uint8Array>();
/** Folders that exist: created ones and the temporary directory itself. */
export const __folders = new Set<string>(['file:///cache']);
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
    for (const uri of [...__files.keys()]) if (uri.startsWith(`${this.uri}/`)) __files.delete(uri);
  }
  createFile(name: string): File {
    const file = new File(this, name);
    file.create();
    return file;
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
  async text(): Promise<string> {
    return new TextDecoder().decode(this.bytesSync());
  }
  get exists(): boolean {
    return __files.has(this.uri);
  }
  create(): void {
    __files.set(this.uri, new Uint8Array());
  }
  write(bytes: Uint8Array): void {
    __files.set(this.uri, new Uint8Array(bytes));
  }
  delete(): void {
    __files.delete(this.uri);
  }
  bytesSync(): Uint8Array {
    return __files.get(this.uri) ?? new Uint8Array();
  }
}


export const Paths = { cache: new Directory('file:///cache') };
