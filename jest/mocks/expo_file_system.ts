/** In-memory stand-in for expo-file-system's File and Directory API: uri → bytes. */
export const __files = new Map<string, Uint8Array>();
const times = new Map<string, number>();
const folders = new Set<string>();
let clock = 0;

type Parent = Directory | string;
const uriOf = (parent: Parent, name: string): string => `${typeof parent === 'string' ? parent : parent.uri}/${name}`;

export class Directory {
  readonly uri: string;
  constructor(parent: Parent, name?: string) {
    this.uri = name === undefined ? (typeof parent === 'string' ? parent : parent.uri) : uriOf(parent, name);
  }
  get exists(): boolean {
    return folders.has(this.uri);
  }
  create(): void {
    folders.add(this.uri);
  }
  delete(): void {
    folders.delete(this.uri);
    for (const uri of [...__files.keys()]) if (uri.startsWith(`${this.uri}/`)) __files.delete(uri);
  }
  list(): File[] {
    return [...__files.keys()].filter((uri) => uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/')).map((uri) => new File(this, uri.slice(this.uri.length + 1)));
  }
}

export class File {
  readonly uri: string;
  constructor(dir: Parent, name: string) {
    this.uri = uriOf(dir, name);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists(): boolean {
    return __files.has(this.uri);
  }
  get size(): number {
    return __files.get(this.uri)?.length ?? 0;
  }
  /** Ever later, one tick for each write, so the oldest file is always the first written. */
  get modificationTime(): number | null {
    return times.get(this.uri) ?? null;
  }
  create(): void {
    __files.set(this.uri, new Uint8Array());
  }
  write(bytes: Uint8Array): void {
    __files.set(this.uri, new Uint8Array(bytes));
    times.set(this.uri, ++clock);
  }
  delete(): void {
    __files.delete(this.uri);
  }
  bytesSync(): Uint8Array {
    return __files.get(this.uri) ?? new Uint8Array();
  }
  async bytes(): Promise<Uint8Array> {
    return this.bytesSync();
  }
}

export const Paths = { cache: new Directory('file:///cache'), document: new Directory('file:///document') };
