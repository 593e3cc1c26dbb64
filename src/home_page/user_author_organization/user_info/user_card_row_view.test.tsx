/*
 * Renders the card row against an in-process host and reads back what reached it: opened links and
 * click events. The host is installed and reporting started once, ahead of the first render, while
 * the recorded calls are emptied before each test. The layout cases look at the form and the
 * number of slots instead.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import { decodeJson } from '../../../base_util/json_reader';
import { installInProcessHost } from '../../../platform/bridge/in_process_host';
import { initReport } from '../../../reportable/init_report';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../../reportable/lu_analytics_widget';
import { PersonInfoResponse } from '../../models/user_center/person_info_response';
import { UserCardRowView } from './user_card_row_view';
import { UserCardRowViewModel } from './user_card_row_view_model';

const host = installInProcessHost(() => true);
afterAll(() => host.dispose());
initReport();
beforeEach(() => {
  host.calls.length = 0;
});
afterEach(cleanup);
/**
 * Waits one timer turn inside act, so that promises started by a click can settle and their
 * updates are applied before the assertions.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

const row = (data: string) => UserCardRowViewModel.fromMap(PersonInfoResponse.fromJson(decodeJson(`{"userType":1,"data":${data}}`)));
const cards = () => screen.getAllByTestId('user-card');

it('a switched-off fan card shows its note and takes no tap; the collectible cards open after login, the medals at once, each reporting its click', async () => {
  const model = row(
    `{"fans":{"totalCount":12,"fansSwitchDes":"该用户隐藏了粉丝称号","vurl":"ruredizovudiz://nativepage/fans"},"medalCount":2,"medalVurl":"ruredizovudiz://nativepage/medal","cardInfo":{"count":3,"vurl":"ruredizovudiz://nativepage/card"}}`,
  );
  render(<LUAnalyticsWidget data={new LUAnalyticsData('page_personal', 'personal_homepage', 'page_personal')} child={<UserCardRowView model={model} />} />);
  expect(screen.getByTestId('card-row').dataset.form).toBe('scroll');
  expect(screen.getByTestId('card-switch-note').textContent).toBe('该用户隐藏了粉丝称号');
  // The switched-off card is clicked too, and it has a link, so the absence of its call below
  // shows that the tap was refused.
  for (const card of cards()) fireEvent.click(card);
  await settle();
  expect(host.calls.filter((c) => c.method === 'excuteVurl').map((c) => c.args)).toEqual([
    { vurl: 'ruredizovudiz://nativepage/medal' },
    { vurl: 'ruredizovudiz://nativepage/card', needLogin: '1' },
  ]);
  // Filtering by event name keeps other orvEvent calls out of the list, which must then lack
  // fan_title.
  const clicked = host.calls.filter((c) => c.method === 'orvEvent' && (c.args as { eventName?: string }).eventName === 'clicked').map((c) => (c.args as { did?: string }).did);
  expect(clicked).toEqual(['medal', 'card']);
});

it.each([
  [`{"medalCount":5,"medalList":[{"icon":"a"},{"icon":"b"},{"icon":"c"},{"icon":"d"},{"icon":"e"}]}`, 'wide', 6],
  [`{"medalCount":5,"cardInfo":{"count":1}}`, 'halves', 6],
])('one or two cards fill the row: %s', (data, form, slots) => {
  // Both cases reach six slots in different ways: the wide card shows five medals and an empty
  // slot, while the two halves have three slots each. The halves have counts but no lists, so
  // their slots are empty and still counted.
  render(<UserCardRowView model={row(data)} />);
  expect([screen.getByTestId('card-row').dataset.form, screen.getAllByTestId('card-slot').length]).toEqual([form, slots]);
});
