/*
 * Sends the playlet's info, authorisation and progress requests and turns each reply into a
 * response object. Every server request awaits HttpManager.initConfig first; a reply without a
 * result becomes a response holding a failure code, and any other body goes to that response's
 * fromJson. Progress has two routes, a batch posted to the server and a single record handed to
 * the host, and both build their maps with covertToProgressMap so the fields match.
 */
import { LuShortVideoChannel, type ShortVideoProgress } from '../../base_channel/lu_short_video_channel';
import { LULogUtil } from '../../base_util/lu_log_util';
import { HttpManager } from '../../network/http_manager';
import { ServerUrl } from '../../network/server_url';
import type { LuShortVideoInfoModel } from '../store/lu_short_video_models';
import { AuthCode, LuShortVideoAuthResponse, LuShortVideoInfoResponse, LuShortVideoUploadProgressResponse } from './lu_short_video_responses';

/**
 * A body that is not a string becomes an empty one, so fromJson is always given a string.
 */
const text = (data: unknown) => (typeof data === 'string' ? data : '');

/** The three playlet requests and the hand-off of progress to the host; never throws to its callers. */
export class LuShortVideoInfoNetLoader {
  async loadShortVideoInfo(pid: number): Promise<LuShortVideoInfoResponse> {
    await HttpManager.initConfig();
    const r = await HttpManager.get(`${ServerUrl.DOMAINNAME_COMMON}community/playlet/play?pid=${pid}`);
    // Keeps the request's own code, whereas authorisation reports every failed request as
    // REQUEST_FAILED.
    if (!r.result) return new LuShortVideoInfoResponse(r.code);
    return LuShortVideoInfoResponse.fromJson(text(r.data));
  }

  async authShortVideo(pid: number, vid: number | null, uuid: number | null): Promise<LuShortVideoAuthResponse> {
    await HttpManager.initConfig();
    // A null id is sent as an empty parameter, not as the word "null".
    const r = await HttpManager.get(`${ServerUrl.DOMAINNAME_COMMON}community/playlet/sign?pid=${pid}&vid=${vid ?? ''}&uuid=${uuid ?? ''}`);
    if (!r.result) return new LuShortVideoAuthResponse(AuthCode.REQUEST_FAILED);
    return LuShortVideoAuthResponse.fromJson(text(r.data));
  }

  /** Records with a report time of 1 or more and all four progress fields; an empty list asks nothing. */
  async uploadProgress(records: LuShortVideoInfoModel[]): Promise<LuShortVideoUploadProgressResponse> {
    if (records.length === 0) return new LuShortVideoUploadProgressResponse();
    const maps: ShortVideoProgress[] = [];
    for (const r of records) {
      // Compares with null rather than testing truthiness, so a progress of 0 is still reported. A
      // report time of 0 drops that record alone and the loop goes on.
      if (r.pid === null || r.progressUuid === null || r.progressProgress === null || r.progressTotalTime === null || r.progressReportTime === null || r.progressReportTime < 1) continue;
      maps.push(this.covertToProgressMap(r.pid, r.progressUuid, r.progressProgress, r.progressTotalTime, r.progressReportTime));
    }
    return this.uploadProgressToServer(maps);
  }

  async uploadProgressToServer(maps: ShortVideoProgress[]): Promise<LuShortVideoUploadProgressResponse> {
    await HttpManager.initConfig();
    const r = await HttpManager.post(`${ServerUrl.DOMAINNAME_COMMON}community/playlet/progress/report`, { formData: maps });
    if (!r.result) return new LuShortVideoUploadProgressResponse(-1);
    return LuShortVideoUploadProgressResponse.fromJson(text(r.data));
  }

  /** Hands one progress map to the host; a refusal is logged. */
  async uploadProgressForSignleWithoutCallback(pid: number, uuid: number, progress: number, totalTime: number, reportTime: number): Promise<void> {
    try {
      // The await keeps a rejected hand-off inside this try; the caller gets no sign of it beyond
      // the log line.
      await LuShortVideoChannel.uploadProgress(LuShortVideoChannel.progressParam([this.covertToProgressMap(pid, uuid, progress, totalTime, reportTime)]));
    } catch (e) {
      LULogUtil.printLog(`LuShortVideoInfoNetLoader: the host refused the progress of pid=${pid} uuid=${uuid}: ${e instanceof Error ? e.name : 'error'}`);
    }
  }

  covertToProgressMap(pid: number, uuid: number, progress: number, totalTime: number, reportTime: number): ShortVideoProgress {
    return { pid, uuid, progress, totalTime, reportTime };
  }
}
