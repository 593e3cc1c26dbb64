import type { LuShortVideoCatalogueItemModel } from '../store/lu_short_video_models';

/** The playlet page's events, in this order. */
export enum LUPlayletEventType {
  notifyPreload = 'notifyPreload',
  notifyChangeEpisode = 'notifyChangeEpisode',
  notifyAuthFailed = 'notifyAuthFailed',
  notifyPlayAndStop = 'notifyPlayAndStop',
  notifyVipAuthSuccess = 'notifyVipAuthSuccess',
  notifyPageViewSelected = 'notifyPageViewSelected',
  notifyPlayCurrentEpisode = 'notifyPlayCurrentEpisode',
  showOrHideIntroView = 'showOrHideIntroView',
  showEpisodePop = 'showEpisodePop',
  onConnectivityChanged = 'onConnectivityChanged',
}

/** What each type carries; `extra` is a map or absent. */
type EventData = {
  [LUPlayletEventType.notifyPreload]: { pid: number; uuid: number }[];
  [LUPlayletEventType.notifyChangeEpisode]: LuShortVideoCatalogueItemModel;
  [LUPlayletEventType.notifyAuthFailed]: LuShortVideoCatalogueItemModel;
  [LUPlayletEventType.notifyPlayAndStop]: undefined;
  [LUPlayletEventType.notifyVipAuthSuccess]: number;
  [LUPlayletEventType.notifyPageViewSelected]: number;
  [LUPlayletEventType.notifyPlayCurrentEpisode]: LuShortVideoCatalogueItemModel;
  [LUPlayletEventType.showOrHideIntroView]: undefined;
  [LUPlayletEventType.showEpisodePop]: LuShortVideoCatalogueItemModel;
  [LUPlayletEventType.onConnectivityChanged]: undefined;
};

/** A playlet-wide notice on the event bus; subscribers decide by its fields whether it is meant. */
export class LUPlayletEvent {
  constructor(
    readonly type: LUPlayletEventType,
    readonly data?: unknown,
    readonly extra?: Record<string, unknown>,
  ) {}

  /** An event whose data has the type's kind. */
  static of<T extends LUPlayletEventType>(type: T, data: EventData[T], extra?: Record<string, unknown>): LUPlayletEvent {
    return new LUPlayletEvent(type, data, extra);
  }
}

/** The empty base of the bus's coded events. */
export class BaseEvent {}

/** Codes the page sends its episode players. */
export const ShortVideoEventCode = { STOP: 1, BACKGROUND: 2, RESUME: 3, CHANGE: 4, PAUSE: 5 } as const;

export class ShortVideoEvent extends BaseEvent {
  constructor(readonly code: number) {
    super();
  }
}
