/** Where a ranking list rests; kept on the card model so that a list mounted again comes back there. */
export class RankListPosition {
  #offset = 0;

  get scrollOffset(): number {
    return this.#offset;
  }

  keep(offset: number): void {
    this.#offset = offset;
  }
}
