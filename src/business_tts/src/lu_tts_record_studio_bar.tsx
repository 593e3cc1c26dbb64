/*
 * Takes a paragraph from a held button to a checked recording. Holding asks for the microphone
 * until it is granted, runs a noise check until one passes, then records; letting go stops the
 * take, and a long enough one is uploaded, registered and polled for its result. Results go
 * through `report` to the parent and, if that paragraph is still on screen, to the display. The
 * async steps read the ref `s`, while React state drives the drawing, so both are written
 * together. A passed check moves on by itself after a delay unless something clears `autoNext`
 * first.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUTTSRecordStudioChannel } from '../../base_channel/lu_tts_record_studio_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { JevAssetView } from '../../base_ui/jev/jev_asset_view';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, ScreenUtil } from '../../base_ui/screen/screen_util';
import { useLUTheme } from '../../theme/lu_theme';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';
import { textStyleCss } from '../../theme/text_style';
import { LUTTSNoiseMeter } from '../manager/lu_tts_noise_meter';
import { LUTTSRecordPlay, RecordPlayResult, studioWavPath } from '../manager/lu_tts_record_play';
import { LUTTSStudioRequest, TTS_NETWORK_ERROR } from '../manager/lu_tts_studio_request';
import { ttsFileStore } from '../manager/tts_file_service';
import { RecordStatus, type LUTTSTrainTextItem } from '../model/record/lu_tts_record_studio_model';
import { isTakeLongEnough, pollAudioCheck, tipBubbleScale } from '../model/record/tts_studio_rules';
import type { LuTtsRecordTaskCommitModel } from '../model/taskCommit/lu_tts_record_task_commit_models';
import { TtsRecordTaskCommitRequest } from '../model/taskCommit/tts_record_task_commit_request';
import { RecordingWave } from './lu_tts_recording_wave';

export const TOO_SHORT = '录制时间过短';
export const NOT_YET = '请先完成本段录制';
/**
 * A press released before this many milliseconds is a tap, which submits; one held longer is a
 * recording press.
 */
const LONG_PRESS_MS = 500;
/**
 * Shared by both automatic steps: the one after a passed check and the one after all paragraphs
 * are finished.
 */
const AUTO_NEXT_MS = 2000;
const toast = (text: string) => void quietly('showToast', () => LUToastChannel.showToast(text));
const hud = (text: string) => void quietly('showHud', () => LUToastChannel.showHud(text));
/**
 * Hands its promise back, unlike the two above, because commit waits for it before its last toast.
 */
const hideHud = () => quietly('hideHud', () => LUToastChannel.hideHud());

/**
 * Ready, checkPass and interrupt fall through to the last text, the plain invitation to record.
 */
export function tipText(status: RecordStatus): string {
  if (status === RecordStatus.recording) return '正在录制中，松手结束录音';
  if (status === RecordStatus.finished || status === RecordStatus.checkFail) return '长按下方蓝色按钮，重新录制';
  if (status === RecordStatus.commitFail) return '本段声音检测失败，请提交重试';
  return '长按下方蓝色按钮，进行录制';
}

/**
 * What the parent may call through the ref. A change of paragraph or mode has to come this way, as
 * the props are read only for the first state.
 */
export type BarHandle = { notifyAllTrainFished(mode: number): void; changeRecordTrainItem(item: LUTTSTrainTextItem): void; stopPlayer(): void };

type BarProps = {
  item: LUTTSTrainTextItem;
  mode: number;
  cryptoUin: string;
  /** A paragraph changed: the item carries its id, whatever paragraph is on screen by then. */
  onItemUpdate: (item: LUTTSTrainTextItem) => void;
  onNext: () => void;
};

/**
 * The record button with "试听" and the next button: the noise check before the first take, a take
 * while the button is held, its upload and check, and the step to the next paragraph or the naming sheet.
 */
export const LUTTSRecordStudioBar = forwardRef<BarHandle, BarProps>(function LUTTSRecordStudioBar({ item, mode: startMode, cryptoUin, onItemUpdate, onNext }, ref) {
  const navigator = useLUNavigator();
  const dark = useLUTheme().isDark;
  // The prop is only the starting value; a later `item` prop is not picked up,
  // changeRecordTrainItem replaces it.
  const [current, setCurrent] = useState(item);
  const [status, setStatus] = useState(item.recordStatus);
  const [mode, setMode] = useState(startMode);
  const [noiseChecking, setNoiseChecking] = useState(false);
  const [recording, setRecording] = useState(false);
  const [playing, setPlaying] = useState(false);
  // The live values for timers and callbacks, which would otherwise see the state of the render
  // they were made in. `mic` and `noisePassed` stay true once set by a success, so neither
  // question is asked again while the bar is mounted; `uploading` and `committing` keep a second
  // run out.
  const s = useRef({ item, status: item.recordStatus, mic: false, noisePassed: false, noiseChecking: false, uploading: false, autoNext: false, startMs: 0, committing: false });
  const recorder = useRef<LUTTSRecordPlay | null>(null);
  const meter = useRef<LUTTSNoiseMeter | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; long: boolean }>({ timer: null, long: false });
  const live = useRef(true);
  // One recorder serves both takes and playback and is made at first use.
  const rec = () => (recorder.current ??= new LUTTSRecordPlay());

  useEffect(() => {
    // Set here as well as in the initial value, since an effect may run again after its cleanup,
    // as in React's strict mode.
    live.current = true;
    return () => {
      live.current = false;
      recorder.current?.dispose();
      meter.current?.dispose();
    };
  }, []);

  /** The status of the paragraph on screen. */
  const show = (next: RecordStatus) => {
    s.current.status = next;
    s.current.item = s.current.item.copy({ recordStatus: next });
    if (live.current) setStatus(next);
  };
  /** A paragraph's new state, reported; shown when it is the paragraph on screen. */
  const report = (changed: LUTTSTrainTextItem) => {
    if (changed.seg_id === s.current.item.seg_id) {
      s.current.item = changed;
      s.current.status = changed.recordStatus;
      if (live.current) {
        setCurrent(changed);
        setStatus(changed.recordStatus);
      }
    }
    onItemUpdate(changed);
  };
  // Null when the paragraph has no local take; commit and listen both stop at that.
  const pathOf = (i: LUTTSTrainTextItem) => (i.localFileUrl ? studioWavPath(cryptoUin, i.localFileUrl) : null);

  const stopPlayer = () => {
    setPlaying(false);
    // Goes through the ref and not `rec()`, so stopping does not create a recorder.
    recorder.current?.stopPlay();
  };

  // Mode 1 hands over to the parent for the next paragraph; any other mode submits the whole task
  // and opens the naming sheet. Both need the paragraph on screen to have passed its check.
  const showNext = async () => {
    if (s.current.status !== RecordStatus.checkPass) {
      toast(NOT_YET);
      return;
    }
    stopPlayer();
    // Clears a pending automatic step, so a tap on next within the delay does not move on twice.
    s.current.autoNext = false;
    if (mode === 1) {
      onNext();
      return;
    }
    if (s.current.committing) return;
    s.current.committing = true;
    const request = LUTTSStudioRequest.instance;
    // taskCommit answers through a callback; the promise lets the steps below read in order. Null
    // stands for no reply.
    const reply = await new Promise<LuTtsRecordTaskCommitModel | null>((resolve) => void TtsRecordTaskCommitRequest.taskCommit(request.taskId ?? '', request.promoterGuid ?? '', resolve));
    s.current.committing = false;
    if (!reply || reply.code !== 0) {
      toast(reply?.msg ?? TTS_NETWORK_ERROR);
      return;
    }
    const data = reply.data;
    navigator.push('/tts/taskStartPop', { type: data?.popType ?? null, taskId: request.taskId ?? '', speakerId: request.speakerId ?? '', popTitle: data?.popTitle ?? null, buttonTxt: data?.buttonTxt ?? null, desc: data?.intro ?? '', fromName: '' });
  };
  const showNextRef = useRef(showNext);
  // Renewed at each render, so the delayed call below runs the showNext that knows the new mode,
  // not the one from before setMode.
  showNextRef.current = showNext;

  useImperativeHandle(ref, () => ({
    notifyAllTrainFished: (m) => {
      setMode(m);
      // From mode 2 up the sheet opens by itself after 2000 ms. A hold, a replay, a new upload or
      // a change of paragraph in that time clears `autoNext`, and nothing happens.
      if (m >= 2) {
        s.current.autoNext = true;
        setTimeout(() => {
          if (s.current.autoNext && live.current) void showNextRef.current();
        }, AUTO_NEXT_MS);
      }
    },
    changeRecordTrainItem: (next) => {
      // A step planned for the paragraph before must not act on this one.
      s.current.autoNext = false;
      s.current.item = next;
      s.current.status = next.recordStatus;
      setCurrent(next);
      setStatus(next.recordStatus);
    },
    stopPlayer,
  }));

  // Uploads the take, registers its address for an audio id, then polls the check with that id. It
  // runs after a long enough take and on a tap, and does nothing unless the paragraph is finished
  // or commitFail and has a local file, so a tap on a ready or passed paragraph is harmless.
  const commit = async (target: LUTTSTrainTextItem) => {
    if (s.current.uploading) return;
    if (target.recordStatus !== RecordStatus.finished && target.recordStatus !== RecordStatus.commitFail) return;
    const path = pathOf(target);
    if (!path) return;
    s.current.autoNext = false;
    s.current.uploading = true;
    hud('声音检测中...');
    const request = LUTTSStudioRequest.instance;
    let failure: string | null = null;
    let audioId: string | null = null;
    // Hides the prop of the same name: from here on `item` is the paragraph being uploaded, even
    // if another comes on screen.
    let item = target;
    const uploaded = await request.uploadTTSFile(path);
    const url = uploaded.isSuccess && typeof uploaded.data === 'object' ? uploaded.data.audio_url : null;
    if (typeof url === 'string' && url) {
      item = item.copy({ audioUrl: url });
      // Reported before the next request, so the parent has the address whatever that request
      // brings.
      report(item);
      const added = await request.addTrainAudio({ textId: item.text_id, textSegId: item.seg_id, textSegText: item.seg_text, audioUrl: url });
      // A reply that succeeds but carries no usable id leaves both `audioId` and `failure` null:
      // the paragraph becomes commitFail without a toast.
      const id = added.isSuccess && typeof added.data === 'object' ? added.data.audio_id : null;
      if (typeof id === 'string' && id) audioId = id;
      else if (!added.isSuccess && typeof added.data === 'string') failure = added.data;
    } else if (typeof uploaded.data === 'string') {
      failure = uploaded.data;
    }
    // Covers a failed upload and a failed registration alike. A retry starts again from the local
    // file, not from the address already received.
    if (audioId === null) {
      report(item.copy({ recordStatus: RecordStatus.commitFail }));
      if (failure) toast(failure);
      s.current.uploading = false;
      await hideHud();
      return;
    }
    const outcome = await pollAudioCheck(audioId);
    // Three outcomes: true passes, false fails and keeps the check's text, null means no verdict
    // and leaves the status the paragraph came with, so a finished one can be submitted again by a
    // tap.
    if (outcome.passed === true) item = item.copy({ recordStatus: RecordStatus.checkPass });
    else if (outcome.passed === false) item = item.copy({ recordStatus: RecordStatus.checkFail, audioCheckText: outcome.checkText });
    report(item);
    s.current.uploading = false;
    await hideHud();
    if (outcome.passed === null && outcome.failure) toast(outcome.failure);
    s.current.autoNext = true;
    if (outcome.passed === true) {
      setTimeout(() => {
        // All three must still hold when the timer fires. If the user moves from one paragraph to
        // another one second after the pass, the `seg_id` no longer matches and the new paragraph
        // is not skipped.
        if (s.current.autoNext && live.current && s.current.item.seg_id === item.seg_id) {
          s.current.autoNext = false;
          onNext();
        }
      }, AUTO_NEXT_MS);
    }
  };

  const stopRecorder = async () => {
    // An interrupted take is gone already: the release after it changes nothing.
    if (s.current.status === RecordStatus.interrupt) return;
    const r = rec();
    // Fixed before the awaits below, so the take is filed under the paragraph it was started on.
    const target = s.current.item;
    if (!r.isRecording) {
      if (s.current.status === RecordStatus.recording) {
        // The recorder is not running although the display says so: go back to the status held
        // before the take, or to ready if that was recording as well.
        show(target.recordStatus === RecordStatus.recording ? RecordStatus.ready : target.recordStatus);
        setRecording(false);
      }
      return;
    }
    // Read before the recorder is stopped, so the time stopping takes does not count towards the
    // length.
    const stopMs = Date.now();
    const name = await new Promise<string>((resolve) => void r.stopRecord((_, n) => resolve(n)));
    setRecording(false);
    if (isTakeLongEnough(s.current.startMs, stopMs)) {
      const kept = target.copy({ localFileUrl: name, recordStatus: RecordStatus.finished });
      report(kept);
      // Passes `kept` along directly; reading the shown item here could give another paragraph.
      void commit(kept);
      return;
    }
    // A short take changes nothing of the paragraph: only its own file goes.
    toast(TOO_SHORT);
    show(target.recordStatus);
    const path = studioWavPath(cryptoUin, name);
    if (path) await ttsFileStore().remove(path);
  };

  const startRecorder = async () => {
    const before = s.current.item;
    show(RecordStatus.recording);
    // `show` has just put recording into the item as well. Putting `before` back keeps the old
    // status there while `s.current.status` says recording, and stopRecorder relies on that: a
    // short take over a checkPass paragraph returns to checkPass.
    s.current.item = before;
    setRecording(true);
    s.current.startMs = Date.now();
    await rec().startRecord((result) => {
      // A recorder that finishes by itself takes the same path as a release; the status test
      // ignores it once the take is no longer shown as recording.
      if (result === RecordPlayResult.recordFinished && s.current.status === RecordStatus.recording) void stopRecorder();
      else if (result === RecordPlayResult.recordInterrupt) {
        show(RecordStatus.interrupt);
        setRecording(false);
      }
    });
  };

  const noiseCheck = () => {
    s.current.noiseChecking = true;
    setNoiseChecking(true);
    hud('噪音检测中...');
    const m = (meter.current ??= new LUTTSNoiseMeter());
    void m.startMeter((passed) => {
      void hideHud();
      toast(passed ? '噪音检测通过，开始录制吧' : '噪音检测未通过，请在安静环境录制');
      // Kept in the ref even after unmount, while state is touched only when live. A failed check
      // leaves it false, so the next hold measures again.
      s.current.noisePassed = passed;
      s.current.noiseChecking = false;
      if (live.current) setNoiseChecking(false);
    });
  };

  // Runs once the hold has lasted long enough. The first successful hold only measures the noise;
  // recording starts with a hold after that.
  const longPressStart = async () => {
    if (!s.current.mic) {
      let granted = false;
      try {
        granted = await LUTTSRecordStudioChannel.checkMicrophoneAuth();
      } catch (e) {
        console.warn(`tts studio: microphone right not asked (${e instanceof Error ? e.name : typeof e})`);
      }
      // A refusal is not remembered, so the next hold asks again.
      if (!granted) return;
      s.current.mic = true;
    } else {
      s.current.autoNext = false;
    }
    // After commitFail a hold does nothing: that paragraph is submitted again by a tap.
    if (s.current.noiseChecking || s.current.status === RecordStatus.recording || s.current.status === RecordStatus.commitFail) return;
    // Playback has to end before the take, as both use the same recorder object.
    stopPlayer();
    if (s.current.noisePassed) await startRecorder();
    else noiseCheck();
  };

  const pressDown = () => {
    press.current.long = false;
    press.current.timer = setTimeout(() => {
      press.current.timer = null;
      press.current.long = true;
      void longPressStart();
    }, LONG_PRESS_MS);
  };
  // A timer still pending means the press was short. At 300 ms it is cleared and the take is
  // submitted; at 700 ms it has fired and the release ends the hold. A cancelled short press does
  // neither.
  const pressUp = (cancelled: boolean) => {
    if (press.current.timer !== null) {
      clearTimeout(press.current.timer);
      press.current.timer = null;
      if (!cancelled) void commit(s.current.item);
      return;
    }
    if (!press.current.long) return;
    press.current.long = false;
    // A release after a hold that only asked for the microphone or ran the noise check has no take
    // to stop.
    if (cancelled || (s.current.mic && s.current.noisePassed)) void stopRecorder();
  };

  // Works as a toggle. Starting a replay also clears `autoNext`, so the paragraph does not change
  // while the user listens.
  const listen = async () => {
    const path = pathOf(s.current.item);
    if (!path) return;
    if (playing) {
      stopPlayer();
      return;
    }
    s.current.autoNext = false;
    setPlaying(true);
    try {
      await rec().startPlay(path, () => live.current && setPlaying(false));
    } catch (e) {
      console.warn(`tts studio: playback failed (${e instanceof Error ? e.name : typeof e})`);
      setPlaying(false);
    }
  };

  // These statuses show "重录" on the button and commitFail shows "提交"; ready and recording keep the
  // microphone picture.
  const redo = status === RecordStatus.finished || status === RecordStatus.checkFail || status === RecordStatus.checkPass || status === RecordStatus.interrupt;
  const orange = status === RecordStatus.commitFail;
  const [from, to] = orange ? [luVar('orange400'), luVar('orange300')] : [luVar('blue500'), luVar('blue400')];
  const listenDim = status === RecordStatus.ready || status === RecordStatus.recording || status === RecordStatus.interrupt || noiseChecking;
  const pop = orange ? (dark ? 'assets/images/tts_record_studio_press_night_long.png' : 'assets/images/tts_record_studio_press_long.png') : dark ? 'assets/images/tts_record_studio_press_night_pop.png' : 'assets/images/tts_record_studio_press_pop.png';
  const tipWidth = orange ? 424 : 376;
  // One factor scales the bubble's width, its height of 54 and the text's offset of 13, so the
  // text keeps its place in the picture.
  const tip = tipBubbleScale(ScreenUtil.screenWidth, ScreenUtil.scaleWidth, tipWidth);
  // Both side buttons sit inside the record button's element. Without the two stopPropagation
  // calls a tap on them would also run pressDown and pressUp and submit the take.
  const side = (test: string, icon: string, label: string, opacity: number, onTap: () => void, edge: 'left' | 'right') => (
    <button
      type="button"
      data-testid={test}
      onPointerDown={(e) => e.stopPropagation()}
      onPointerUp={(e) => e.stopPropagation()}
      onClick={onTap}
      style={{ position: 'absolute', [edge]: `calc(50% + ${cssW(80)})`, bottom: cssW(10), opacity, border: 0, background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', zIndex: 1 }}
    >
      <LUImageAsset path={icon} width={cssW(40)} height={cssW(40)} />
      <span style={textStyleCss(LUThemeStyle.regularT2Gray900())}>{label}</span>
    </button>
  );
  return (
    <div data-testid="tts-bar" data-status={status} data-mode={mode} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', userSelect: 'none' }}>
      <div style={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' }}>
        {recording && (
          <div data-testid="tts-recording" style={{ position: 'absolute', bottom: cssW(54), left: 0, right: 0, height: cssW(60), top: 0, margin: 'auto 0' }}>
            <JevAssetView width="100%" height={cssW(60)} assetName="assets/jev/tts_record_studio_recording.jev" placeholder={<RecordingWave />} />
          </div>
        )}
        <div data-testid="tts-tip-bubble" style={{ position: 'relative', width: cssW(tipWidth * tip), height: cssW(54 * tip), flexShrink: 0 }}>
          <LUImageAsset path={pop} width={cssW(tipWidth * tip)} height={cssW(54 * tip)} />
          <div data-testid="tts-tip" style={{ position: 'absolute', bottom: cssW(13 * tip), left: 0, right: 0, textAlign: 'center', whiteSpace: 'nowrap', ...textStyleCss(LUThemeStyle.regularT2Gray500()) }}>
            {tipText(status)}
          </div>
        </div>
      </div>
      <div
        data-testid="tts-record-button"
        onPointerDown={pressDown}
        onPointerUp={() => pressUp(false)}
        onPointerCancel={() => pressUp(true)}
        onContextMenu={(e) => e.preventDefault()}
        style={{ position: 'relative', height: cssW(80), flexShrink: 0, marginTop: cssW(8), display: 'flex', justifyContent: 'center', touchAction: 'none', cursor: 'pointer' }}
      >
        <div style={{ width: cssW(80), height: cssW(80), borderRadius: '50%', background: `linear-gradient(${from}, ${to})`, boxShadow: `0 4px 8px color-mix(in srgb, ${from} 12%, transparent)`, opacity: noiseChecking ? 0.4 : 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {redo || orange ? (
            <span style={textStyleCss(LUThemeStyle.mediumT6Gray1())}>{orange ? '提交' : '重录'}</span>
          ) : (
            <div style={{ opacity: recording ? 0.4 : 1, display: 'flex' }}>
              <LUImageAsset path="assets/images/tts_record_studio_microphone.png" width={cssW(50)} height={cssW(50)} />
            </div>
          )}
        </div>
        {side('tts-listen', playing ? 'assets/images/tts_record_studio_stop.png' : 'assets/images/tts_record_studio_play.png', '试听', listenDim ? 0.2 : 1, () => void listen(), 'right')}
        {side('tts-next', mode === 1 ? 'assets/images/tts_record_studio_next.png' : 'assets/images/tts_record_studio_create.png', mode === 1 ? '下一段' : mode === 2 ? '命名并制作' : '提交给好友', status === RecordStatus.checkPass ? 1 : 0.2, () => void showNext(), 'left')}
      </div>
      <div hidden data-testid="tts-bar-item" data-seg={current.seg_id ?? ''} />
    </div>
  );
});
