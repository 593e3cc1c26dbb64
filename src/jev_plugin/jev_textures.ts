/**
 * Whether each live texture is playing, as the player was last told. A web view shows no native
 * texture, so the texture slot draws a placeholder animation that follows this.
 */
class JevTextures {
  private readonly playing = new Map<number, boolean>();
  private readonly listeners = new Set<() => void>();

  isPlaying(textureId: number): boolean {
    return this.playing.get(textureId) ?? false;
  }

  setPlaying(textureId: number, value: boolean): void {
    if (this.playing.get(textureId) === value) return;
    this.playing.set(textureId, value);
    this.changed();
  }

  forget(textureId: number): void {
    if (this.playing.delete(textureId)) this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const jevTextures = new JevTextures();
