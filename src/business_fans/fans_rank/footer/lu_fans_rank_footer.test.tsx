/*
 * Checks the reader's own standing at the foot of the fans rank in two steps. fansStanding is
 * tested alone, as a mapping from the reply to the texts, crown and event id, and then the footer
 * is rendered to see which parts show and which callback a tap reaches.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { installInProcessHost } from '../../../platform/bridge/in_process_host';
import type { FansRankBaseInfoModel, FansRankInfoData } from '../model/fans_rank_models';
import { fansStanding, LUFansRankFooter } from './lu_fans_rank_footer';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
afterEach(cleanup);

/**
 * Fields a case leaves out become null, so each row names just what matters to it; null data stays
 * null and stands for a reply without a body.
 */
const reply = (data: Partial<FansRankInfoData> | null): FansRankBaseInfoModel => ({
  code: 0,
  data: data && { cover: null, scoreGap: null, fansValue: null, ranking: null, fansCount: null, icon: null, ...data },
});

describe('own standing', () => {
  // A rank of -1 means not placed and gives a text instead of a number, while 1 and 3 are padded
  // to 01 and 03 and carry a crown. Rank 15 has no crown. Only the first place has no gap words,
  // and a missing gap or fans value reads as 0.
  it.each([
    ['-1 with a gap of 120', reply({ ranking: -1, scoreGap: 120, fansValue: 30 }), { placeText: '未上榜', crown: null, gap: '120', gapWords: '粉丝值上榜', fansValue: '30', button: '立即争榜', did: 'contest_list_not_on' }],
    ['first', reply({ ranking: 1, fansValue: 98000 }), { placeText: '01', crown: 1, gap: '0', gapWords: null, fansValue: '98000', button: '提升粉丝值', did: 'increase_fan_value' }],
    ['third', reply({ ranking: 3, scoreGap: 5 }), { placeText: '03', crown: 3, gap: '5', gapWords: '粉丝值超前一名', fansValue: '0', button: '立即争榜', did: 'contest_list_on' }],
    ['15 without a gap', reply({ ranking: 15 }), { placeText: '15', crown: null, gap: '0', gapWords: '粉丝值超前一名', fansValue: '0', button: '立即争榜', did: 'contest_list_on' }],
    ['no data', reply(null), { placeText: '', crown: null, gap: '0', gapWords: '粉丝值上榜', fansValue: '0', button: '立即争榜', did: 'contest_list_on' }],
  ])('%s', (_name, info, standing) => {
    expect(fansStanding(info)).toEqual(standing);
  });
});

describe('footer', () => {
  // The reply holds a first place on purpose: it would give a full standing if needLogin did not
  // take precedence.
  it('needing a login shows only the login button, whatever the reply holds', () => {
    const onLoginTap = vi.fn();
    render(<LUFansRankFooter needLogin infoModel={reply({ ranking: 1 })} onLoginTap={onLoginTap} onRewardTap={() => undefined} />);
    expect(screen.queryByTestId('fans-standing')).toBeNull();
    fireEvent.click(screen.getByText('登录查看自己排名'));
    expect(onLoginTap).toHaveBeenCalledTimes(1);
  });

  it('the first place has a crowned avatar and no gap line; the button competes', () => {
    const onRewardTap = vi.fn();
    render(<LUFansRankFooter needLogin={false} infoModel={reply({ ranking: 1, fansValue: 7 })} onLoginTap={() => undefined} onRewardTap={onRewardTap} />);
    expect(screen.getByTestId('rank-crowned').dataset.place).toBe('1');
    expect(screen.queryByTestId('fans-standing-gap')).toBeNull();
    expect(screen.getByText('1粉丝值=1阅币')).toBeTruthy();
    fireEvent.click(screen.getByText('提升粉丝值'));
    expect(onRewardTap).toHaveBeenCalledTimes(1);
  });
});
