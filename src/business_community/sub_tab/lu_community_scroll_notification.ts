/** A community list scrolled: its tab id and offset, for the header's fade. */
export class LUCommunityScrollNotification {
  constructor(
    readonly tabId: string,
    readonly offset: number,
  ) {}
}

/** Offsets up to this reach the header and the host. */
export const TOP_OFFSET_LIMIT = 200;
