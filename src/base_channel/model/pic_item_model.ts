/** One picture for the host's photo viewer. */
export class PicItemModel {
  constructor(
    readonly url: string,
    readonly width: number,
    readonly height: number,
    /** 0 for pictures parsed from rich text. */
    readonly status: number,
  ) {}

  toJson(): { url: string; width: number; height: number; status: number } {
    return { url: this.url, width: this.width, height: this.height, status: this.status };
  }
}
