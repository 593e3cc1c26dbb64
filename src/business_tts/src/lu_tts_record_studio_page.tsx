/*
 * Runs the voice recording studio from opening to leaving. It resumes a stored draft or fetches a
 * training text, then passes recording results and page changes between the card list, the
 * progress strip and the record bar. Working values sit in one mutable ref, `st`, so late
 * callbacks read the current model and page, while React state holds the snapshot the children are
 * first built from. `parse` is the one place where loaded data enters both. After that the
 * children are driven through their handles, and each path updates `st` first because the counting
 * and saving code reads it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LUTTSRecordStudioChannel } from '../../base_channel/lu_tts_record_studio_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { BottomDialog } from '../../base_ui/dialog/bottom_dialog';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { useLUNavigator, usePageRoute } from '../../base_ui/route/lu_router_view';
import { cssW } from '../../base_ui/screen/screen_util';
import { bottomSafeAreaInset } from '../../base_ui/screen/view_insets';
import { ttsRecordDraftKey } from '../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { SystemNavigator } from '../../platform/system_navigator';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';
import { textStyleCss } from '../../theme/text_style';
import { studioFolder } from '../manager/lu_tts_record_play';
import { LUTTSStudioRequest } from '../manager/lu_tts_studio_request';
import { ttsFileStore } from '../manager/tts_file_service';
import { LUTTSRecordStudioModel, nextMode, RecordStatus, type LUTTSTrainTextItem } from '../model/record/lu_tts_record_studio_model';
import { LUTTSRecordStudioBar, type BarHandle } from './lu_tts_record_studio_bar';
import { LUTTSRecordStudioContent, LUTTSRecordStudioLegalText, LUTTSRecordStudioProgress, type ContentHandle, type ProgressHandle } from './lu_tts_record_studio_parts';
import { STUDIO_TITLE } from './lu_tts_rename_success_page';
import { TtsAppBar } from './tts_app_bar';

export const LOAD_FAILED = '网络不好,请检查网络设置';

/**
 * Snapshot taken by `parse` for the render. Later swipes change `st.current.index`, not this
 * `index`, so treat it as the starting page and not as the page on screen.
 */
type Shown = { model: LUTTSRecordStudioModel; index: number; item: LUTTSTrainTextItem; subtitle: string; forFriend: boolean };

/**
 * A failed lookup becomes an empty string instead of an exception, so opening the page and
 * clearing a draft both carry on. The log gets only the kind of error, not its message.
 */
async function cryptoUin(): Promise<string> {
  try {
    return await VelmorixLoginChannel.getCryptoUin();
  } catch (e) {
    console.warn(`tts studio: no encrypted user id (${e instanceof Error ? e.name : typeof e})`);
    return '';
  }
}

/** The recording studio: one card per paragraph, the progress strip and the record bar; passed paragraphs are kept as a draft. */
export function LUTTSRecordStudioPage({ txtFrom, promoterGuid }: { txtFrom: string; promoterGuid: string }) {
  const navigator = useLUNavigator();
  const route = usePageRoute();
  const [shown, setShown] = useState<Shown | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [uin, setUin] = useState<string | null>(null);
  // Shared by the callbacks without causing a render. `live` turns false on unmount, and the code
  // that resumes after an await checks it before setting the loaded or failed state.
  const st = useRef({ model: null as LUTTSRecordStudioModel | null, index: 0, draftKey: '', forFriend: false, live: true });
  const bar = useRef<BarHandle>(null);
  const content = useRef<ContentHandle>(null);
  const progress = useRef<ProgressHandle>(null);

  // Drops both halves of a draft: the stored JSON and the folder with the recordings. The key is
  // tested because the clear listener is registered before the user id has arrived, so a call can
  // come while no key is set.
  const delDraft = useCallback(async () => {
    console.debug('fly tts delDraft');
    if (st.current.draftKey) await LUSpUtil.remove(st.current.draftKey);
    await ttsFileStore().remove(studioFolder(await cryptoUin()));
  }, []);

  const saveDraft = useCallback(() => {
    const { model, forFriend, draftKey } = st.current;
    // `prepareDraft` stands last so that it runs only when there is a model, the recording is the
    // user's own and a key exists. If it refuses, nothing is written and an earlier draft stays as
    // it was.
    if (!model || forFriend || !draftKey || !model.prepareDraft(Date.now())) return;
    const text = JSON.stringify(model.toJson());
    console.debug(`fly tts saveDraft: ${model.completeRecordCount} passed, ${text.length} chars`);
    void LUSpUtil.putString(draftKey, text);
  }, []);

  // Takes loaded JSON into `st` and the render snapshot, and returns whether there was anything to
  // show. With no paragraphs it returns false before the task id, the index or the snapshot is
  // assigned.
  const parse = useCallback((json: unknown, fromDraft: boolean) => {
    const fresh = LUTTSRecordStudioModel.fromJson(json);
    // Network data is merged into the model already held, such as a draft parsed a moment before
    // or the one kept from before a retry. A draft, or the first load, is taken as it is.
    const model = !fromDraft && st.current.model ? st.current.model.mergeNet(fresh) : fresh;
    const segs = model.text_segs ?? [];
    if (segs.length === 0) return false;
    LUTTSStudioRequest.instance.taskId = model.taskId;
    // Keeps the start page inside the list: with 10 paragraphs and a startPageIndex of 10, min(10,
    // 9) gives 9, the last card.
    const index = Math.min(model.startPageIndex, segs.length - 1);
    // Runs before the snapshot is set, since the render reads `completeRecordCount` for the strip
    // and the bar's mode.
    model.recount();
    st.current.model = model;
    st.current.index = index;
    if (st.current.live) setShown({ model, index, item: segs[index] ?? segs[0]!, subtitle: `完整朗读${segs.length}句话，即可生成专属声音`, forFriend: st.current.forFriend });
    return true;
  }, []);

  // Loads from scratch and also serves the retry button. The three requests run one after another
  // and stop at the first failure, which leaves `ok` false and brings up the error view; an empty
  // training text does the same.
  const prepare = useCallback(async () => {
    setLoadFailed(false);
    const request = LUTTSStudioRequest.instance;
    let ok = false;
    if ((await request.refreshUserAuth(1)).isSuccess && (await request.getTrainText()).isSuccess && (await request.createTask()).isSuccess) ok = parse(request.trainData, false);
    if (st.current.live) setLoadFailed(!ok);
  }, [parse]);

  useEffect(() => {
    const state = st.current;
    // Set again here because the effect can run more than once for the same component, for example
    // when `promoterGuid` changes, and the cleanup before it has turned the flag off.
    state.live = true;
    const request = LUTTSStudioRequest.instance;
    request.promoterGuid = promoterGuid;
    request.parseTxtFrom(txtFrom);
    const remove = LUTTSRecordStudioChannel.addClearDraftListener(() => delDraft());
    void (async () => {
      const id = await cryptoUin();
      st.current.draftKey = ttsRecordDraftKey(id);
      // It is a friend's recording when the signed-in user is not the one who opened the
      // promotion. Such a session neither reads nor saves a draft and leaves without asking.
      st.current.forFriend = id !== promoterGuid;
      setUin(id);
      // Awaited first because `getString` below is read synchronously from the store.
      await LUSpUtil.getInstance();
      const text = st.current.forFriend ? null : LUSpUtil.getString(st.current.draftKey, { defValue: null });
      if (text === null) return prepare();
      let draft: LUTTSRecordStudioModel;
      // A draft that cannot be parsed is deleted and the page loads afresh; otherwise the same
      // text would fail again at each opening.
      try {
        draft = LUTTSRecordStudioModel.fromJson(JSON.parse(text));
      } catch {
        await delDraft();
        return prepare();
      }
      // Stays false when the status cannot be asked, so a failed call does not cost the user the
      // draft. The freshness test below still applies.
      let over = false;
      try {
        over = await LUTTSRecordStudioChannel.checkTaskStatus(draft.taskId ?? '');
      } catch (e) {
        console.warn(`tts studio: task status not asked (${e instanceof Error ? e.name : typeof e})`);
      }
      if (over || !draft.isFresh(Date.now())) {
        console.debug(`fly tts draft expire=${draft.expireTime}`);
        await delDraft();
        return prepare();
      }
      // The draft goes up first, so the cards can appear before the network answers. The training
      // text fetched next is merged into it, and `createTask` is not called on this path because
      // the draft brings its own task id.
      parse(draft.toJson(), true);
      let ok = false;
      if ((await request.refreshUserAuth(1)).isSuccess && (await request.getTrainText()).isSuccess) ok = parse(request.trainData, false);
      if (st.current.live) setLoadFailed(!ok);
    })();
    return () => {
      state.live = false;
      remove();
    };
  }, [delDraft, parse, prepare, promoterGuid, txtFrom]);

  // When the navigator has nothing to pop, the system navigator is asked to close the page
  // instead.
  const leave = useCallback(() => {
    if (!navigator.pop()) void SystemNavigator.pop(true);
  }, [navigator]);

  // Asks about saving only if at least one paragraph has passed and the recording is the user's
  // own. In the other cases there is no draft to decide on, so it leaves at once.
  const back = useCallback(() => {
    const { model, forFriend } = st.current;
    if (!model || model.completeRecordCount < 1 || forFriend) {
      leave();
      return;
    }
    BottomDialog.openDialog(
      navigator,
      '是否保存录制进度',
      '可保存7天，过期将自动失效',
      '直接退出',
      '保存进度',
      () => {
        saveDraft();
        leave();
      },
      () => {
        void delDraft();
        leave();
      },
    );
  }, [delDraft, leave, navigator, saveDraft]);

  // Sends the route's back action through the same `back` as the app bar, so neither way out skips
  // the question. The returned function removes the interception when the effect is renewed.
  useEffect(() => (route ? navigator.interceptBack(route.key, back) : undefined), [navigator, route, back]);

  // The last argument tells `nextMode` whether the last paragraph is on screen: with 10
  // paragraphs, index 9 gives 9 + 1 === 10. It reads `st.current.index`, so a page change must
  // store the new index before calling this.
  const recount = () => {
    const model = st.current.model;
    if (!model) return;
    const total = model.paragraphCount;
    bar.current?.notifyAllTrainFished(nextMode(model.recount(), total, st.current.forFriend, st.current.index + 1 === total));
  };

  const onItemUpdate = (item: LUTTSTrainTextItem) => {
    const model = st.current.model;
    const segs = model?.text_segs;
    if (!model || !segs) return;
    // A result lands on the paragraph it was started for.
    const at = segs.findIndex((s) => s.seg_id === item.seg_id);
    // The user may have swiped on while the check ran, so the result goes where its `seg_id` is
    // found. Only an unknown id falls back to the page on screen.
    const index = at >= 0 ? at : st.current.index;
    model.putItem(index, item);
    content.current?.updateTrainItem(item, index);
    recount();
    progress.current?.updateProgress(model.completeRecordCount, st.current.index);
    // Comes after `putItem` and `recount`, because `saveDraft` serialises the model as it stands.
    // A failed check changes the card but does not trigger a save.
    if (item.recordStatus === RecordStatus.checkPass) saveDraft();
  };

  const onPageChanged = (index: number, item: LUTTSTrainTextItem) => {
    st.current.index = index;
    bar.current?.changeRecordTrainItem(item);
    bar.current?.stopPlayer();
    recount();
    progress.current?.updateProgress(st.current.model?.completeRecordCount ?? 1, index);
  };

  const small = LUTTSStudioRequest.instance.isSmallScreen();
  let body;
  // Tested first, so a load failure replaces cards that are already up. `uin === null` below means
  // the id has not been looked up yet; a failed lookup gives an empty string and does not hold the
  // page in loading.
  if (loadFailed) body = <EmptyView type={EmptyViewType.LOAD_ERROR} title={LOAD_FAILED} subTitle="重新加载" onRetry={() => void prepare()} />;
  else if (!shown || uin === null)
    body = (
      <div style={{ paddingTop: cssW(30), display: 'flex', justifyContent: 'center' }}>
        <LoadingJevView autoPlay />
      </div>
    );
  else {
    const { model, index, item, subtitle, forFriend } = shown;
    const total = model.paragraphCount;
    body = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div data-testid="tts-subtitle" style={{ margin: `0 ${cssW(20)}`, textAlign: 'center', ...textStyleCss(LUThemeStyle.regularT3Gray810()) }}>
          {subtitle}
        </div>
        <LUTTSRecordStudioProgress ref={progress} completeCount={model.completeRecordCount} currentPage={index} totalCount={total} />
        <LUTTSRecordStudioContent ref={content} items={[...(model.text_segs ?? [])]} currentPage={index} onPageChanged={onPageChanged} />
        <div style={{ height: small ? 0 : cssW(16), flexShrink: 0 }} />
        <LUTTSRecordStudioBar ref={bar} item={item} cryptoUin={uin} mode={nextMode(model.completeRecordCount, total, forFriend)} onItemUpdate={onItemUpdate} onNext={() => content.current?.scrollToNextPage()} />
        <div style={{ paddingBottom: small ? 0 : `calc(${cssW(16)} + ${bottomSafeAreaInset()}px)`, paddingTop: cssW(8) }}>
          <LUTTSRecordStudioLegalText small={small} />
        </div>
      </div>
    );
  }
  return (
    <div data-testid="tts-studio" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray100') }}>
      <TtsAppBar title={STUDIO_TITLE} onBack={back} background="transparent" />
      {body}
    </div>
  );
}
