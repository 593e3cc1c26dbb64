/** A series tile's corner tag; a type-1 tag is drawn only while `showNew`. */
export class LUKapaiSeriesWidgetTagInfo {
  constructor(
    readonly tagType: number | null,
    readonly tagTxt: string | null,
    readonly time: number | null,
    public showNew: boolean,
  ) {}
}

/** What one series tile shows. */
export class LUKapaiSeriesWidgetModel {
  constructor(
    readonly cardSeriesId: number | null,
    readonly cardSeriesName: string | null,
    readonly createTime: number | null,
    readonly userCardCount: number | null,
    readonly allCardCount: number | null,
    readonly allCollected: boolean | null,
    readonly allcollectedAndStar: boolean | null,
    readonly cardPic: string,
    readonly rarity: number | null,
    readonly tagInfo: LUKapaiSeriesWidgetTagInfo | null,
  ) {}
}
