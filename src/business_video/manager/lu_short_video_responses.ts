/*
 * Turns the server's JSON answers for play information, authorisation and progress upload into
 * typed objects. The static fromJson methods read the fields through LUPick, where a missing value
 * becomes null, so an incomplete answer still yields an object. The manager and the auth cache
 * then decide by `code`: 0 is success, and null does not count as one.
 */
import { LUPick, type Pick } from '../../base_util/lu_pick';
import { LuShortVideoCatalogueItemModel, LuShortVideoInfoModel } from '../store/lu_short_video_models';

/** The play-information answer; a failure has a non-zero (or no) code and no info model. */
export class LuShortVideoInfoResponse {
  constructor(
    public code: number | null = null,
    public message: string | null = null,
    public infoModel: LuShortVideoInfoModel | null = null,
  ) {}

  static fromJson(text: string): LuShortVideoInfoResponse {
    const root = LUPick.picked(text);
    const answer = new LuShortVideoInfoResponse(root.pick('code').asIntOrNull(), root.pick('msg').asStringOrNull());
    const data = root.pick('data');
    const playlet = data.pick('playlet');
    // Without a playlet object the code and message are still returned but the model stays null,
    // which getShortVideoInfo treats like a failure even when the code is 0.
    if (data.isAbsent || playlet.asMapOrNull() === null) return answer;
    const int = (p: Pick, key: string) => p.pick(key).asIntOrNull();
    // The fields come from two levels: the playlet's own details from `playlet`, while payType,
    // nextSp, contentUpdateTime, the texts and nextPlaylet sit beside it in `data`. Ids in
    // nextPlaylet that are not integers are dropped, so [6, 'x', 7] becomes [6, 7].
    const info = new LuShortVideoInfoModel({
      pid: int(playlet, 'pid'),
      name: playlet.pick('name').asStringOrNull(),
      cateName: playlet.pick('cateName').asStringOrNull(),
      prefer: int(playlet, 'prefer'),
      cover: playlet.pick('cover').asStringOrNull(),
      intro: playlet.pick('intro').asStringOrNull(),
      videoCnt: int(playlet, 'videoCnt'),
      payStatus: int(playlet, 'payStatus'),
      maxFreeVideo: int(playlet, 'maxFreeVideo'),
      hot: int(playlet, 'hot'),
      finished: int(playlet, 'finished'),
      agree: int(playlet, 'agree'),
      videoWidth: int(playlet, 'videoWidth'),
      videoHeight: int(playlet, 'videoHeight'),
      payType: int(data, 'payType'),
      nextSp: data.pick('nextSp').asMapOrNull(),
      contentUpdateTime: int(data, 'contentUpdateTime'),
      shortVideoVipTxt: data.pick('shortVideoVipTxt').asStringOrNull(),
      copyright: data.pick('copyright').asStringOrNull(),
      nextPlaylet: data.pick('nextPlaylet').asListOrEmpty((e) => e.asIntOrNull()).filter((id): id is number => id !== null),
    });
    const progress = data.pick('progress');
    // Fields missing inside `progress` stay null, and the manager does not store such a record
    // because its progress is incomplete.
    if (!progress.isAbsent) {
      info.progressUuid = int(progress, 'uuid');
      info.progressProgress = int(progress, 'progress');
      info.progressTotalTime = int(progress, 'totalTime');
      info.progressReportTime = int(progress, 'reportTime');
    }
    // The server's episodes carry no progress of their own here; it is filled in when the manager
    // merges the local record. A missing list stays null, which the merge reads as an empty one.
    info.catalogueList = data.pick('contentList').asListOrNull(
      (e) => new LuShortVideoCatalogueItemModel({ pid: int(e, 'pid'), vid: int(e, 'vid'), uuid: int(e, 'uuid'), name: e.pick('name').asStringOrNull(), payStatus: int(e, 'payStatus') }),
    );
    answer.infoModel = info;
    return answer;
  }
}

/** An episode's play parameters for the player. */
export class LuShortVideoAuthResult {
  constructor(
    readonly uuid: number | null = null,
    readonly appId: number | null = null,
    readonly fileId: string | null = null,
    readonly sign: string | null = null,
  ) {}
}

/** Authorisation codes: 0 authorised, -2 login needed, -5 membership needed, 1999 the request failed. */
export const AuthCode = { OK: 0, NEED_LOGIN: -2, NOT_ENTITLED: -5, REQUEST_FAILED: 1999 } as const;

/**
 * The fields are readonly because the auth cache hands the same object to every caller that asks
 * for the episode.
 */
export class LuShortVideoAuthResponse {
  constructor(
    readonly code: number | null,
    readonly message: string | null = null,
    readonly authResult: LuShortVideoAuthResult | null = null,
  ) {}

  static fromJson(text: string): LuShortVideoAuthResponse {
    const root = LUPick.picked(text);
    const data = root.pick('data');
    // authResult is built even for a refusal that has no `data`, so its presence proves nothing;
    // callers have to look at the code.
    return new LuShortVideoAuthResponse(
      root.pick('code').asIntOrNull(),
      root.pick('msg').asStringOrNull(),
      new LuShortVideoAuthResult(data.pick('uuid').asIntOrNull(), data.pick('appId').asIntOrNull(), data.pick('fileId').asStringOrNull(), data.pick('sign').asStringOrNull()),
    );
  }
}

/**
 * The code defaults to null, which is not success: migrateInto accepts only 0 and otherwise leaves
 * the migration to be tried again.
 */
export class LuShortVideoUploadProgressResponse {
  constructor(
    readonly code: number | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(text: string): LuShortVideoUploadProgressResponse {
    const root = LUPick.picked(text);
    return new LuShortVideoUploadProgressResponse(root.pick('code').asIntOrNull(), root.pick('msg').asStringOrNull());
  }
}
