/**
 * The studio's files: a temporary and a documents folder, each a tree of folders and files under a
 * root. The browser form keeps them in the origin-private file system; unit tests use memory.
 * Paths are "/"-separated, absolute below the two roots ("/tmp/...", "/documents/...").
 */
export interface TtsFileStore {
  mkdir(path: string): Promise<boolean>;
  write(path: string, chunks: readonly Uint8Array[]): Promise<void>;
  /** Adds bytes to the end of a file, creating it when it is missing. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  size(path: string): Promise<number>;
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

export const TEMPORARY_FOLDER = '/tmp';
export const DOCUMENTS_FOLDER = '/documents';

const parts = (path: string) => path.split('/').filter(Boolean);

/** Files in memory. */
export class MemoryFileStore implements TtsFileStore {
  readonly files = new Map<string, Uint8Array[]>();
  readonly folders = new Set<string>();

  async mkdir(path: string): Promise<boolean> {
    const existed = this.folders.has(path);
    this.folders.add(path);
    return Promise.resolve(existed);
  }
  async write(path: string, chunks: readonly Uint8Array[]): Promise<void> {
    this.files.set(path, chunks.map((c) => c.slice()));
    return Promise.resolve();
  }
  async append(path: string, bytes: Uint8Array): Promise<void> {
    const list = this.files.get(path) ?? [];
    list.push(bytes.slice());
    this.files.set(path, list);
    return Promise.resolve();
  }
  async read(path: string): Promise<Uint8Array> {
    const list = this.files.get(path);
    if (!list) throw new Error(`no file ${parts(path).at(-1) ?? ''}`);
    return Promise.resolve(concat(list));
  }
  async size(path: string): Promise<number> {
    return (await this.read(path)).byteLength;
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }
  async exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path) || this.folders.has(path));
  }
}

export function concat(list: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(list.reduce((n, c) => n + c.byteLength, 0));
  let at = 0;
  for (const c of list) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}

/** Files in the origin-private file system. */
export class OriginPrivateFileStore implements TtsFileStore {
  private async folder(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    for (const n of names) dir = await dir.getDirectoryHandle(n, { create });
    return dir;
  }
  private async file(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const p = parts(path);
    const name = p.pop();
    if (!name) throw new Error('not a file path');
    return (await this.folder(p, create)).getFileHandle(name, { create });
  }
  async mkdir(path: string): Promise<boolean> {
    const existed = await this.exists(path);
    await this.folder(parts(path), true);
    return existed;
  }
  async write(path: string, chunks: readonly Uint8Array[]): Promise<void> {
    const w = await (await this.file(path, true)).createWritable();
    for (const c of chunks) await w.write(c as Uint8Array<ArrayBuffer>);
    await w.close();
  }
  async append(path: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.file(path, true);
    const w = await handle.createWritable({ keepExistingData: true });
    await w.seek((await handle.getFile()).size);
    await w.write(bytes as Uint8Array<ArrayBuffer>);
    await w.close();
  }
  async read(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await (await this.file(path, false)).getFile()).arrayBuffer());
  }
  async size(path: string): Promise<number> {
    return (await (await this.file(path, false)).getFile()).size;
  }
  async remove(path: string): Promise<void> {
    const p = parts(path);
    const name = p.pop();
    if (!name) return;
    try {
      await (await this.folder(p, false)).removeEntry(name);
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
    }
  }
  async exists(path: string): Promise<boolean> {
    const p = parts(path);
    const name = p.pop();
    if (!name) return true;
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await this.folder(p, false);
    } catch {
      return false;
    }
    const found = (get: Promise<unknown>) => get.then(() => true, () => false);
    return (await found(dir.getFileHandle(name))) || found(dir.getDirectoryHandle(name));
  }
}

let store: TtsFileStore | null = null;

/** The process's file store: the origin-private file system where the browser has one, else memory. */
export function ttsFileStore(): TtsFileStore {
  store ??= typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function' ? new OriginPrivateFileStore() : new MemoryFileStore();
  return store;
}

/** Puts another store in place (unit tests). */
export function setTtsFileStore(next: TtsFileStore | null): void {
  store = next;
}
