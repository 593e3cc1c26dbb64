/**
 * The module's own image cache: pictures made from bytes (object addresses) and the generation of
 * each picture address, which changes when the picture must be read anew.
 */
export class ImageCache {
  private static epoch = 0;
  private static readonly generations = new Map<string, number>();
  private static readonly objectUrls = new Set<string>();

  /** An address for the bytes of an encoded picture; `release` it when no view shows it any more. */
  static objectUrl(bytes: Uint8Array): string {
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    ImageCache.objectUrls.add(url);
    return url;
  }

  static release(url: string): void {
    if (ImageCache.objectUrls.delete(url)) URL.revokeObjectURL(url);
  }

  /** The address to load `path` from: it changes after an eviction or a clear, so the picture is read again. */
  static cachedAddress(path: string): string {
    const generation = `${ImageCache.epoch}.${ImageCache.generations.get(path) ?? 0}`;
    return `${path}${path.includes('?') ? '&' : '?'}v=${generation}`;
  }

  /** Drops the cached picture of `path`. */
  static evict(path: string): void {
    ImageCache.generations.set(path, (ImageCache.generations.get(path) ?? 0) + 1);
  }

  /** Drops every cached picture, also those still shown. */
  static clear(): void {
    ImageCache.epoch += 1;
    ImageCache.generations.clear();
    for (const url of ImageCache.objectUrls) URL.revokeObjectURL(url);
    ImageCache.objectUrls.clear();
  }

  static get size(): number {
    return ImageCache.objectUrls.size + ImageCache.generations.size;
  }
}
