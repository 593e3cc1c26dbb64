/*
 * Draws the returning-user books card from a model that is changed in place, so React has to be
 * told when to draw again. Two paths do that: the model's rebuild callback, which first applies
 * the claim limit, and a re-fetch that replaced the books, started by the change button or by the
 * countdown running out. The login user is loaded separately on mount and affects only the avatar.
 * A shared ref stops late answers from updating a card that has gone.
 */
import { Fragment, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUBookCoverSizeUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { LUBCCardMoreInfoWidget } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { UserCircleAvatar } from '../../../../base_ui/image/user_avatar';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LUPick } from '../../../../base_util/lu_pick';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportable } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { LUText } from '../../../../theme/lu_text';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luColor } from '../../../../theme/lu_theme_color';
import type { PaletteKey } from '../../../../theme/lu_theme_data';
import { LUBCBookCombineReportUtil } from '../common/lu_bc_book_combine_report_util';
import { LUBCCountDownTimeWidgetV2 } from '../common/lu_bc_count_down_time_widget_v2';
import { failureCode, GUEST_LOGIN, loadNewUserLogin, type NewUserLogin } from '../new_user/new_user_login';
import { NEW_USER_OLD_X5, type LUBCNewUserOldCardModel } from './lu_bc_new_user_old_card_model';

/**
 * Called while rendering, so the palette colour is looked up again on each draw and is not fixed
 * when the module loads.
 */
const text = (size: number, weight: number, key: PaletteKey, height?: number) => ({ fontSize: LUFontSize.fontScaleSize(size), fontWeight: weight, color: luColor().color(key), colorKey: key, height });

/** The login user as this card reads it: each id empty when absent. */
const readLogin = (info: Record<string, unknown>): NewUserLogin => {
  const t = (k: string) => LUPick.picked(info, k).asStringOrNull() ?? '';
  // Absent ids must stay empty here: the card treats a non-empty authorId as an author, so the
  // shared reader's "0" default would mark every user as one.
  return { loggedIn: t('isLogin') === '1', avatar: t('avatar'), userId: t('userId'), authorId: t('authorId') };
};

/** The returning-user free books ("1002-1"): a greeting with the offer's countdown, a change button and up to eight books. */
export function LUBNewUserOldCard({ model }: { model: LUBCNewUserOldCardModel }) {
  const theme = useLUTheme();
  // The guest values are drawn until the host answers, and stay if the lookup fails.
  const [login, setLogin] = useState<NewUserLogin>(GUEST_LOGIN);
  // The model object keeps its identity when its data changes, so a counter is bumped to force a
  // render.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's strict mode runs the cleanup and then the effect
    // once more in development; without this the ref would stay false and updates would be
    // dropped.
    shown.current = true;
    void loadNewUserLogin(readLogin).then((l) => {
      if (shown.current) setLogin(l);
    });
    return () => {
      shown.current = false;
    };
  }, []);
  // There is no dependency list, so the callback is registered after each render and a different
  // model passed in gets one too.
  useEffect(() => {
    model.setRebuild(() => {
      if (!shown.current) return;
      // The limit goes first so that books it closes are drawn closed in this same render.
      model.applyLimit();
      rerender();
    });
  });
  const d = model.data;
  // This return must stay below the hooks, which React needs to be called in the same order on
  // each render.
  if (!d) return null;

  const refreshCardBookList = () => {
    // A re-fetch that replaced nothing leaves the drawn books alone, and a rejected one is only
    // logged, so the user keeps the current books either way.
    void model.refreshBookList().then(
      (replaced) => {
        if (replaced && shown.current) rerender();
      },
      (e: unknown) => console.debug(`LUBNewUserOldCard refresh failed: ${failureCode(e)}`),
    );
  };
  const itemWidth = LUBookCoverSizeUtil.getHor4ItemWidth();
  const tablet = LUDeviceUtil.isTablet();
  const books = model.shownBooks;
  const row = (line: number): ReactNode => {
    model.measureBookNameHeight(books, line, itemWidth);
    const cells: ReactNode[] = [];
    for (let i = (line - 1) * 4; i < line * 4; i++) {
      const cell = i < books.length ? LUBCBookCombineReportUtil.getCombineReportListWithBookVerwidgetExpand(books, 4, i, tablet, itemWidth) : <div style={{ width: itemWidth, flex: 'none' }} />;
      cells.push(
        <Fragment key={i}>
          {cell}
          {i % 4 !== 3 && <div style={{ width: cssW(12), flex: 'none' }} />}
        </Fragment>,
      );
    }
    return (
      <div data-testid="new-user-old-row" style={{ display: 'flex', alignItems: 'flex-start' }}>
        {cells}
      </div>
    );
  };

  // The change button and the countdown's end share one handler, so both go through the same
  // re-fetch; the report here describes only the button.
  const change = toReportable(
    <LUBCCardMoreInfoWidget text={d.topDesc} type="change" cl={d.cid} onTap={refreshCardBookList} />,
    ReportModel.v2({ pn: d.pn, pdid: d.pdid, cl: '30293', dt: 'button', did: 'change', x2: '3', x5: NEW_USER_OLD_X5, x3: d.x3 }),
  );
  // The background is positioned absolutely at a fixed height, so it takes no space; the content
  // after it is positioned relative so that it paints on top. The user id becomes a number only
  // when it is all digits, because Number('') would give 0, not null. The second row and its
  // spacing appear from the fifth book on.
  const body = (
    <div data-testid="new-user-old-card" data-claimed={String(d.receiveBookNum)} style={{ position: 'relative' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: cssW(123), borderRadius: cssW(12), overflow: 'hidden', lineHeight: 0 }}>
        <LUImageAsset path={theme.isDark ? 'assets/images/book_city_new_user_bg_night.png' : 'assets/images/book_city_new_user_bg.png'} width="100%" height="100%" fit="cover" />
      </div>
      <div style={{ position: 'relative', padding: `${cssW(20)} ${cssW(12)} ${cssW(16)}`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: cssW(48), display: 'flex', alignItems: 'center' }}>
          <div style={{ width: cssW(48), height: cssW(48), flex: 'none' }}>
            <UserCircleAvatar avatarUrl={login.avatar} userId={/^\d+$/.test(login.userId) ? Number(login.userId) : null} authorId={login.authorId} isAuthor={login.authorId !== ''} borderWidth={0.5} radius={24} clickable={false} />
          </div>
          <div style={{ width: cssW(8), flex: 'none' }} />
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <LUText text={d.title} maxLines={1} overflow="ellipsis" style={text(16, 600, 'gray900', 1.5)} />
            <div style={{ height: cssW(18), display: 'flex', alignItems: 'center' }}>
              <LUText text={d.countDownText} maxLines={1} overflow="clip" style={text(12, 600, 'gray800')} />
              <div style={{ width: cssW(4) }} />
              <LUBCCountDownTimeWidgetV2 endTime={d.endTime} onFinish={refreshCardBookList} />
            </div>
          </div>
        </div>
        <div style={{ height: cssW(12) }} />
        <div style={{ height: cssW(36), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: cssW(8) }}>
          <div style={{ minWidth: 0 }}>
            <LUText text={d.content} maxLines={1} overflow="ellipsis" style={text(12, 400, 'gray800', 1.5)} />
          </div>
          {change}
        </div>
        <div style={{ height: cssW(4) }} />
        {row(1)}
        {books.length > 4 && (
          <>
            <div style={{ height: cssW(14) }} />
            {row(2)}
          </>
        )}
      </div>
    </div>
  );
  // The page and position values on the analytics wrapper match those in the card's own report.
  // Unlike the button's, that report has no "did", since it stands for the card as a whole.
  return <LUAnalyticsWidget data={new LUAnalyticsData(d.pn, d.pdid, d.x3)} child={<LUCardWrapperWidget child={toReportable(body, ReportModel.v2({ pn: d.pn, pdid: d.pdid, x2: '3', x3: d.x3, x5: NEW_USER_OLD_X5 }), { isVisibleReporter: true })} />} />;
}
