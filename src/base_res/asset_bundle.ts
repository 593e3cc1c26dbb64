/** A process-wide cache of decoded pictures, for pictures shown without a gap between them. */
export class AssetBundle {
  // The picture is kept with its decode: one that nothing holds may be dropped from the page's caches.
  private readonly loaded = new Map<string, { picture: HTMLImageElement; decoded: Promise<void> }>();

  /** Resolves once the picture at `url` is decoded; a second load of the same address reuses the first. */
  load(url: string): Promise<void> {
    let entry = this.loaded.get(url);
    if (!entry) {
      const picture = new Image();
      picture.src = url;
      entry = { picture, decoded: picture.decode().catch(() => undefined) };
      this.loaded.set(url, entry);
    }
    return entry.decoded;
  }
}
