/**
 * The studio's files: a temporary and a documents folder, each a tree of folders and files under a
 * root. The browser form keeps them in the origin-private file system; unit tests use memory.
 * Paths are "/"-separated, absolute below the two roots ("/tmp/...", "/documents/...").
 */
export interface TtsFileStore {
  mkdir(path: string): Promise<boolean>;
  write(path: string, chunks: readonly Uint8Array[]): Promise<void>;
  /** A new file that begins with `reserve` zero bytes, then takes chunks in order; complete once closed. */
  create(path: string, reserve?: number): Promise<FileSink>;
  /** Moves a file to another path, the bytes staying where they are. */
  move(from: string, to: string): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  size(path: string): Promise<number>;
  /** Removes a file, or a folder with everything in it. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

/** A file being written; `close(head)` first writes `head` over its first bytes. */
export type FileSink = { write(bytes: Uint8Array): Promise<void>; close(head?: Uint8Array): Promise<void> };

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
  async create(path: string, reserve = 0): Promise<FileSink> {
    const list: Uint8Array[] = [new Uint8Array(reserve)];
    this.files.set(path, list);
    return Promise.resolve({
      write: (bytes) => {
        list.push(bytes.slice());
        return Promise.resolve();
      },
      close: (head) => {
        if (head) {
          const whole = concat(list);
          whole.set(head);
          list.splice(0, list.length, whole);
        }
        return Promise.resolve();
      },
    });
  }
  async move(from: string, to: string): Promise<void> {
    const list = this.files.get(from);
    if (!list) throw new Error(`no file ${parts(from).at(-1) ?? ''}`);
    this.files.delete(from);
    this.files.set(to, list);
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
    for (const key of [...this.files.keys()]) if (key === path || key.startsWith(`${path}/`)) this.files.delete(key);
    for (const key of [...this.folders]) if (key === path || key.startsWith(`${path}/`)) this.folders.delete(key);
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
  async create(path: string, reserve = 0): Promise<FileSink> {
    // One stream for the whole file: reopening it per chunk would copy what it holds each time.
    const w = await (await this.file(path, true)).createWritable();
    if (reserve > 0) await w.write(new Uint8Array(reserve));
    return {
      write: (bytes) => w.write(bytes as Uint8Array<ArrayBuffer>),
      close: async (head) => {
        if (head) await w.write({ type: 'write', position: 0, data: head as Uint8Array<ArrayBuffer> });
        await w.close();
      },
    };
  }
  async move(from: string, to: string): Promise<void> {
    const p = parts(to);
    const name = p.pop();
    if (!name) throw new Error('not a file path');
    const handle = (await this.file(from, false)) as FileSystemFileHandle & { move(dir: FileSystemDirectoryHandle, name: string): Promise<void> };
    await handle.move(await this.folder(p, true), name);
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
      await (await this.folder(p, false)).removeEntry(name, { recursive: true });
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
