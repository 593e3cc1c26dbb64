export type LUCommunityEventType = 'addPushCard' | 'removePushCard';

/** The unread-message card pushed to (or taken from) the top of every community list. */
export class LUCommunityEvent {
  constructor(
    readonly type: LUCommunityEventType,
    readonly data: Record<string, unknown> = {},
  ) {}
}
