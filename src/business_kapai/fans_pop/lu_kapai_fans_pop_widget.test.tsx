/*
 * Tests the fans pop-up against an in-process host that records the platform calls it receives.
 * The value request is replaced by a stub, and the app's lifecycle is driven by hand to imitate
 * leaving and returning. Some cases check the layout, links and button texts; the others follow a
 * fetched value into the shared card model and count the notifications or toasts it causes. Every
 * test starts from a phone-sized screen, a resumed app and an empty call record.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../base_ui/screen/screen_util';
import { decodeJson, type JsonNumber } from '../../base_util/json_reader';
import { LUKapaiFansPopItemModel, LUKapaiFansPopModel } from '../../business_fans/fans_pop/lu_kapai_fans_pop_model';
import { ResponseData } from '../../network/net/result_data';
import { appLifecycle } from '../../platform/app_lifecycle';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { initReport } from '../../reportable/init_report';
import { FakeIntersectionObserver } from '../../visibility_wrapper/testing/fake_intersection_observer';
import { LUKapaiSecondaryRequest } from '../secondary/data/lu_kapai_secondary_request';
import { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';
import { fansPopHeight, fansPopLink, LUKapaiFansPopWidget } from './lu_kapai_fans_pop_widget';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
initReport();

/**
 * The stub reads this when it is called, not when it is installed, and each test starts again from
 * 1200.
 */
let fansValue: number | null = 1200;
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  ScreenUtil.configure({ width: 375, height: 812 });
  appLifecycle().drive('resumed');
  // Empties the host's own array in place, after the lifecycle call above, so that only calls made
  // from here on are counted.
  host.calls.length = 0;
  fansValue = 1200;
  vi.spyOn(LUKapaiSecondaryRequest, 'getUserFansCount').mockImplementation(() => Promise.resolve(ResponseData.Success(JSON.stringify(fansValue === null ? {} : { fansValue }))));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Goes through the decoder because the item model takes its type as a `JsonNumber`, not a plain
 * number.
 */
const num = (n: number) => decodeJson(String(n)) as JsonNumber;
const row = (type: number, warnTxt: string | null = '') => new LUKapaiFansPopItemModel(num(type), `t${type}`, 'd', `b${type}`, warnTxt);
/**
 * The default of 100 differs from the stub's 1200, so the first reply counts as a change.
 */
function card(rows: LUKapaiFansPopItemModel[] | null, userFans = 100) {
  const m = new LUKapaiWidgetModel();
  m.cardId = 5;
  m.fansLimit = 5000;
  m.userFans = userFans;
  m.fansPopModel = rows ? new LUKapaiFansPopModel(rows) : null;
  return m;
}
/**
 * Waits for a zero timer inside `act`, which lets resolved promises and the renders they cause
 * finish first.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const method = (name: string) => host.calls.filter((c) => c.method === name);

describe('fans pop', () => {
  // Null rows and an empty list must look the same. The height is 133 units plus 66 for each row,
  // so two rows give 265.
  it.each([
    [null, 0, 133],
    [[], 0, 133],
    [[row(1), row(2)], 2, 265],
  ])('rows %j: %i rows, %i units high', (rows, count, height) => {
    render(<LUKapaiFansPopWidget model={card(rows)} bid={7} close={() => undefined} />);
    expect(screen.getByTestId('kapai-fans-pop').getAttribute('data-rows')).toBe(String(count));
    expect(fansPopHeight(count)).toBe(height);
  });

  it.each([
    [1, 'ruredizovudiz://nativepage/book/detail?bid=7&showBatDownload=1'],
    [2, 'ruredizovudiz://nativepage/client/reward?isFrom=2&bid=7&selectGiftId=2'],
    [3, 'ruredizovudiz://nativepage/client/monthlyticket?isFrom=2&bid=7'],
    [4, null],
  ])('type %i opens %s', (type, link) => {
    // A type without a page, such as 4, gives null instead of a link.
    expect(fansPopLink(type, 7)).toBe(link);
  });

  it('a row with a warning shows it instead of the button; an empty or null warning shows the button', () => {
    render(<LUKapaiFansPopWidget model={card([row(1, '已达上限'), row(2, null), row(3, '')])} bid={7} close={() => undefined} />);
    expect(screen.getAllByTestId('kapai-fans-warn').map((e) => e.textContent)).toEqual(['已达上限']);
    expect(screen.getAllByTestId('kapai-fans-button').map((e) => e.textContent)).toEqual(['b2', 'b3']);
  });

  it('a new value changes the shared card and notifies once; the same value on the next foreground does nothing', async () => {
    const model = card([row(1)]);
    render(<LUKapaiFansPopWidget model={model} bid={7} close={() => undefined} />);
    await settle();
    expect(screen.getByTestId('kapai-fans-value').textContent).toBe('你的粉丝值：1200');
    expect(model.userFans).toBe(1200);
    act(() => appLifecycle().drive('paused'));
    // Returning to the foreground asks for the value again. It is 1200 once more, so the count
    // below must still be 1.
    act(() => appLifecycle().drive('resumed'));
    await settle();
    expect(method('kapaiChangeNotify')).toHaveLength(1);
  });

  it('a value arriving after the pop closed is dropped', async () => {
    const model = card([row(1)]);
    const view = render(<LUKapaiFansPopWidget model={model} bid={7} close={() => undefined} />);
    // Unmounts before anything is awaited, so the stub's promise cannot have delivered its value
    // yet. The model must then keep 100.
    view.unmount();
    await settle();
    expect(model.userFans).toBe(100);
    expect(method('kapaiChangeNotify')).toHaveLength(0);
  });

  it('bid 0 toasts on opening and on each foreground and keeps the value; the buttons still link with bid 0', async () => {
    // A null `bid` is treated as 0 here.
    render(<LUKapaiFansPopWidget model={card([row(3)])} bid={null} close={() => undefined} />);
    act(() => appLifecycle().drive('paused'));
    act(() => appLifecycle().drive('resumed'));
    await settle();
    // One toast comes from opening and one from the return to the foreground. The value stays at
    // 100 although the stub would have answered 1200.
    expect(method('showToast').map((c) => (c.args as { message: string }).message)).toEqual(['请求参数异常', '请求参数异常']);
    expect(screen.getByTestId('kapai-fans-value').textContent).toBe('你的粉丝值：100');
    fireEvent.click(screen.getByTestId('kapai-fans-button'));
    await settle();
    expect(JSON.stringify(method('excuteVurl').map((c) => c.args))).toContain('monthlyticket?isFrom=2&bid=0');
  });
});
