/*
 * Leads a user from a promoter's id to the recording studio. On mount the page stores the id on
 * the shared request object, asks for the entrance data and turns the reply into one state, which
 * picks the loading, empty, submitted or tips view. From the tips, the start button goes through
 * the agreement dialog when the box is not ticked, then through login, then through
 * refreshUserAuth, and only then opens the studio.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { VURL_WEB_PAGE } from '../../base_channel/vurl_gate';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { openModalLayer } from '../../base_ui/dialog/modal_layer';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { DataState } from '../../base_ui/provider/data_state';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, ScreenUtil, sp } from '../../base_ui/screen/screen_util';
import { bottomSafeAreaInset } from '../../base_ui/screen/view_insets';
import { FlavorConfig } from '../../config/flavor_config';
import { SystemNavigator } from '../../platform/system_navigator';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import { LUTTSStudioRequest, TTS_NETWORK_ERROR } from '../manager/lu_tts_studio_request';
import type { LuTtsRecordEntraceData, LuTtsRecordEntraceModel } from '../model/entrace/lu_tts_record_entrace_model';
import { TtsRecordEntraceRequest } from '../model/entrace/tts_record_entrace_request';
import { thirdCardTexts } from '../model/record/tts_studio_rules';
import { LUTTSRecordStudioLegalText } from './lu_tts_record_studio_parts';
import { LUTTSRanameSuccessView, STUDIO_TITLE } from './lu_tts_rename_success_page';
import { TtsAppBar } from './tts_app_bar';

export const AGREEMENT_TITLE = '《语音定制服务协议》';
export const EMPTY_TITLE = '空空如也';
const THEME = luVar('blue500');

/** The voice customisation service agreement, a web page on the mobile web host. */
export const agreementLink = () => `${VURL_WEB_PAGE}${FlavorConfig.H5_BASE_URL}h5/about/lawAgreement?agreementId=123`;

/** The page's state after a makingStart reply: no reply or a refusal empties it, status "0" shows the tips, any other the submitted view. */
export function entranceState(model: LuTtsRecordEntraceModel | null): DataState {
  // A reply without a code counts as -1 and so as a refusal; only code 0 goes on. No reply and a
  // code of, say, 5 end in the same empty view.
  if (!model || (model.code ?? -1) !== 0) return DataState.empty;
  // The comparison is with the text "0", so a missing data block or a null status does not match
  // and gives the submitted view, not the tips.
  return model.data?.userRecordStatus === '0' ? DataState.complete : DataState.custom;
}

/**
 * The line height is a plain factor: a size of 10 gives a line of 14 in the same unit.
 */
const text = (size: number, weight: number, color: string): CSSProperties => ({ fontSize: sp(size), fontWeight: weight, color, lineHeight: 1.4 });
const toast = (t: string) => void quietly('showToast', () => LUToastChannel.showToast(t));
/**
 * The link is built at the tap, not when the module loads, so it takes the host FlavorConfig holds
 * at that moment.
 */
const openAgreement = () => void quietly('excuteVurl', () => LUVurlChannel.excuteVurl(agreementLink()));

/**
 * The underline is a bar of fixed width, not a text decoration: the title has 10 full-width
 * characters, so at size 14 it is 10 × 14 = 140 wide. The bar fits that size and title only; the
 * size 10 link goes without it.
 */
function AgreementLink({ size, weight, color, underline }: { size: number; weight: number; color: string; underline: boolean }) {
  return (
    <span role="link" data-testid="tts-agreement-link" onClick={openAgreement} style={{ ...text(size, weight, color), cursor: 'pointer', position: 'relative', display: 'inline-block' }}>
      {AGREEMENT_TITLE}
      {underline && <span style={{ position: 'absolute', left: 0, top: cssW(17), width: cssW(140), height: cssW(0.5), background: luVar('gray900') }} />}
    </span>
  );
}

/**
 * `shadowOffset` holds x, then y, both scaled by cssW: [4, 10] throws the shadow right and down,
 * [0, 8] straight down. On the dark theme the card has no shadow.
 */
function TipCard({ icon, title, shadowOffset, children }: { icon: string; title: string; shadowOffset: [number, number]; children: ReactNode }) {
  const dark = useLUTheme().isDark;
  return (
    <div
      data-testid="tts-tip-card"
      style={{
        background: luVar('gray0'),
        borderRadius: cssW(12),
        padding: `${cssW(18)} ${cssW(16)}`,
        boxShadow: dark ? 'none' : `${cssW(shadowOffset[0])} ${cssW(shadowOffset[1])} ${cssW(12)} ${luVar('gray900', 0.04)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: cssW(2) }}>
        <LUImageAsset path={icon} width={cssW(18)} height={cssW(18)} />
        <span style={text(18, 500, luVar('gray900'))}>{title}</span>
      </div>
      <div style={{ marginTop: cssW(4) }}>{children}</div>
    </div>
  );
}

/**
 * Keeps no tick of its own: `agreed` lives in the page, since the dialog changes it too. The texts
 * fall back through ??, so only null or undefined brings the built-in wording, while an empty text
 * from the reply is drawn as empty.
 */
function Tips({ data, agreed, onToggle, onStart }: { data: LuTtsRecordEntraceData | null; agreed: boolean; onToggle: () => void; onStart: () => void }) {
  const dark = useLUTheme().isDark;
  // The third intro comes back in parts because they are styled apart: `lead` in grey, `highlight`
  // in bold gold behind it, `line` in a row below.
  const third = thirdCardTexts(data?.threeCardIntro ?? null);
  // Decides the room at the bottom: padding of 20 instead of 36, and the legal line at 0 instead
  // of 16 plus the safe area inset. That line is positioned absolutely and takes no height in the
  // flow, so the padding is what keeps space for it under the button.
  const small = LUTTSStudioRequest.instance.isSmallScreen();
  const grey = text(14, 400, luVar('gray500'));
  return (
    <div data-testid="tts-entrance-tips" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', paddingTop: cssW(13), boxSizing: 'border-box' }}>
      {/* The stack fills the visible height, so the legal line sits at its bottom. */}
      <div style={{ position: 'relative', width: '100%', minHeight: '100%' }}>
        <div style={{ position: 'absolute', left: cssW(28), top: cssW(66), width: cssW(92), height: cssW(7), background: 'linear-gradient(to right, #059FFF7F, #059FFF00)' }} />
        <div style={{ position: 'absolute', left: cssW(28), top: cssW(52), display: 'flex' }}>
          <LUImageAsset path={dark ? 'assets/images/tts_record_guide_text_night.png' : 'assets/images/tts_record_guide_text.png'} width={cssW(92)} height={cssW(18)} />
        </div>
        <div style={{ position: 'absolute', right: cssW(23), top: cssW(10), display: 'flex' }}>
          <LUImageAsset path="assets/images/tts_record_guide_icon.png" width={cssW(151)} height={cssW(110)} />
        </div>
        <div style={{ position: 'relative', paddingTop: cssW(86), margin: `0 ${cssW(20)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: cssW(small ? 20 : 36) }}>
          <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: cssW(12) }}>
            <TipCard icon="assets/images/tts_entrace_hjaj.png" title={data?.oneCardTitle ?? '环境安静'} shadowOffset={[0, 8]}>
              <div style={grey}>{data?.oneCardIntro ?? '请在安静的环境下录制'}</div>
            </TipCard>
            <TipCard icon="assets/images/tts_entrace_pth.png" title={data?.twoCardTitle ?? '讲普通话'} shadowOffset={[4, 10]}>
              <div style={grey}>{data?.twoCardIntro ?? '请用普通话朗读，吐字清晰'}</div>
            </TipCard>
            <TipCard icon="assets/images/tts_entrace_closer.png" title={data?.threeCardTitle ?? '离麦近点'} shadowOffset={[0, 8]}>
              <div data-testid="tts-third-card-line">
                <span style={grey}>{third.lead}</span>
                <span style={text(14, 600, luVar('gold400'))}>{third.highlight}</span>
              </div>
              <div data-testid="tts-third-card-second" style={{ ...grey, marginTop: cssW(5) }}>
                {third.line}
              </div>
            </TipCard>
          </div>
          <div style={{ marginTop: cssW(20), display: 'flex', alignItems: 'center' }}>
            <div role="checkbox" aria-checked={agreed} data-testid="tts-agree-box" onClick={onToggle} style={{ width: cssW(40), height: cssW(40), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', cursor: 'pointer' }}>
              <LUImageAsset path={agreed ? 'assets/images/tts_privacy_select.png' : 'assets/images/tts_privacy_unselect.png'} width={cssW(16)} height={cssW(16)} />
            </div>
            <span style={{ marginLeft: cssW(4) }}>
              <span style={text(10, 400, luVar('gray400'))}>阅读并同意</span>
              <AgreementLink size={10} weight={400} color={THEME} underline={false} />
            </span>
          </div>
          <button
            type="button"
            data-testid="tts-start"
            onClick={onStart}
            style={{ marginTop: cssW(1), height: cssW(40), width: `calc(${ScreenUtil.screenWidth}px - ${cssW(72)})`, borderRadius: cssW(20), background: THEME, border: 0, cursor: 'pointer', ...text(14, 500, luVar('gray1')) }}
          >
            {data?.buttonTxt ?? '开始录制'}
          </button>
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: small ? 0 : `calc(${cssW(16)} + ${bottomSafeAreaInset()}px)` }}>
          <LUTTSRecordStudioLegalText small={small} />
        </div>
      </div>
    </div>
  );
}

/**
 * Only draws and calls back: it does not close itself, so both callbacks have to. The agreement
 * link calls neither, so reading the agreement leaves the choice open.
 */
function AgreementDialog({ onAgree, onCancel }: { onAgree: () => void; onCancel: () => void }) {
  return (
    <div data-testid="tts-agreement-dialog" style={{ width: `calc(${ScreenUtil.screenWidth}px - ${cssW(72)})`, background: luVar('gray0'), borderRadius: cssW(12), padding: `${cssW(20)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ ...text(18, 600, luVar('gray900')), whiteSpace: 'nowrap' }}>请同意协议</div>
      <div style={{ marginTop: cssW(16), display: 'flex', alignItems: 'flex-start' }}>
        <span style={text(14, 500, luVar('gray500'))}>阅读并同意</span>
        <AgreementLink size={14} weight={400} color={luVar('gray900')} underline />
      </div>
      <button
        type="button"
        data-testid="tts-agree"
        onClick={onAgree}
        style={{ marginTop: cssW(16), height: cssW(40), width: `calc(${ScreenUtil.screenWidth}px - ${cssW(112)})`, borderRadius: cssW(20), background: THEME, border: 0, cursor: 'pointer', ...text(14, 500, luVar('gray1')) }}
      >
        同意
      </button>
      <button type="button" data-testid="tts-agree-cancel" onClick={onCancel} style={{ marginTop: cssW(16), border: 0, background: 'none', padding: 0, cursor: 'pointer', ...text(14, 400, luVar('gray500')) }}>
        取消
      </button>
    </div>
  );
}

/** The studio's entrance: recording tips and the agreement, or the submitted view; "开始录制" logs in and asks the host for the studio. */
export function LUTTSRecordEntrancePage({ promoterGuid }: { promoterGuid: string }) {
  const navigator = useLUNavigator();
  const dark = useLUTheme().isDark;
  const [state, setState] = useState(DataState.loading);
  // Kept for the title, the tips and `txtFrom`. It stays null until a reply gives a state other
  // than empty.
  const [model, setModel] = useState<LuTtsRecordEntraceModel | null>(null);
  const [agreed, setAgreed] = useState(false);
  // Tells late replies whether the page is still mounted.
  const live = useRef(true);
  // A ref and not state, so a second tap sees the new value at once, without a render in between.
  const fetchingToken = useRef(false);

  useEffect(() => {
    // Set again on each run, because the cleanup for an earlier `promoterGuid` left it false.
    live.current = true;
    // Stored before the request goes out; jumpStudioRecord later reads the id back from this
    // shared instance to open the studio.
    LUTTSStudioRequest.instance.promoterGuid = promoterGuid;
    void TtsRecordEntraceRequest.getData(promoterGuid, (m) => {
      if (!live.current) return;
      const next = entranceState(m);
      // An empty result leaves `model` alone, so on a first failed load the bar falls back to
      // STUDIO_TITLE.
      if (next !== DataState.empty) setModel(m);
      setState(next);
    });
    return () => {
      live.current = false;
    };
  }, [promoterGuid]);

  // Login, refreshUserAuth and the studio run strictly in this order, and a failure at one step
  // ends the run before the next. Login that is declined or not reachable ends it without a toast;
  // a refused refresh shows one.
  const jumpStudioRecord = async () => {
    if (fetchingToken.current) return;
    let loggedIn = false;
    try {
      loggedIn = await VelmorixLoginChannel.loginAndCallBack(true);
    } catch (e) {
      console.warn(`tts entrance: login not asked (${e instanceof Error ? e.name : typeof e})`);
    }
    // Checked a second time because the flag is set only after login. Two quick taps can both pass
    // the first check while login is pending; the first to come back sets the flag and the other
    // stops here.
    if (!loggedIn || fetchingToken.current) return;
    fetchingToken.current = true;
    const request = LUTTSStudioRequest.instance;
    const reply = await request.refreshUserAuth(0);
    // Cleared before the reply is looked at, so a refused refresh can be tried again with the next
    // tap.
    fetchingToken.current = false;
    if (!reply.isSuccess) {
      // On a refusal `data` is the message to show; null gives the general network error.
      toast(reply.data ?? TTS_NETWORK_ERROR);
      return;
    }
    await quietly('openTTSRecordStudio', () => LUVurlChannel.openTTSRecordStudio(request.promoterGuid, model?.data?.txtFrom ?? null));
  };

  // Both answers also set the tick box behind the dialog, so the box shows the last choice made.
  const popDialog = () => {
    openModalLayer(
      navigator,
      'center',
      (close) => (
        <AgreementDialog
          onAgree={() => {
            // The tick makes later taps on start skip the dialog. The run below does not depend on
            // it: jumpStudioRecord never reads `agreed`, so it does not matter that the new value
            // arrives only with the next render.
            setAgreed(true);
            close();
            void jumpStudioRecord();
          }}
          onCancel={() => {
            setAgreed(false);
            close();
          }}
        />
      ),
      undefined,
      { barrierColor: 'rgba(0, 0, 0, 0.7)' },
    );
  };

  // The navigator goes first; when its pop reports false, the system navigator is asked to close
  // instead.
  const back = () => {
    if (!navigator.pop()) void SystemNavigator.pop(true);
  };

  // Exactly one view is chosen. The last branch is reached with complete, the one state left that
  // entranceState can give.
  let body: ReactNode;
  if (state === DataState.loading)
    body = (
      <div style={{ paddingTop: cssW(30), display: 'flex', justifyContent: 'center' }}>
        <LoadingJevView autoPlay />
      </div>
    );
  else if (state === DataState.empty) body = <EmptyView type={EmptyViewType.LOAD_EMPTY} title={EMPTY_TITLE} subTitle="" />;
  else if (state === DataState.custom) body = <LUTTSRanameSuccessView />;
  else body = <Tips data={model?.data ?? null} agreed={agreed} onToggle={() => setAgreed((a) => !a)} onStart={() => (agreed ? void jumpStudioRecord() : popDialog())} />;

  // The picture is 200 high and positioned behind; the column after it is positioned too, so it is
  // painted on top, and the bar's transparent background lets the picture show through.
  return (
    <div data-testid="tts-entrance" data-state={state} style={{ position: 'relative', height: '100%', background: luVar('gray100'), overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: cssW(200), display: 'flex' }}>
        <LUImageAsset path={dark ? 'assets/images/tts_record_bg_night.webp' : 'assets/images/tts_record_bg.webp'} width="100%" height={cssW(200)} fit="cover" />
      </div>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <TtsAppBar title={model?.data?.pageTitle ?? STUDIO_TITLE} onBack={back} background="transparent" />
        <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      </div>
    </div>
  );
}
