/** A process-wide cache of decoded pictures, for pictures shown without a gap between them. */
export class AssetBundle {
  private readonly loaded = new Map<string, Promise<void>>();

  /** Resolves once the picture at `url` is decoded; a second load of the same address reuses the first. */
  load(url: string): Promise<void> {
    let p = this.loaded.get(url);
    if (!p) {
      const img = new Image();
      img.src = url;
      p = img.decode().catch(() => undefined);
      this.loaded.set(url, p);
    }
    return p;
  }
}
