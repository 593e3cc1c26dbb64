/*
 * Checks the image banner from its JSON to the screen: how ids are read, what a click reports and
 * opens, and how the gyroscope subscription follows mount and unmount. A channel test host records
 * the calls, sent reads them back by method name, and settle lets pending promises finish before
 * anything is compared. Sensor readings are pushed through the same host, so the card runs its
 * real parallax code.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { channelTestHost } from '../../../../base_channel/channel_test_host';
import { decodeJson } from '../../../../base_util/json_reader';
import { initReport } from '../../../../reportable/init_report';
import { SENSORS_CHANNEL } from '../../../../sensors_plus/sensors';
import { LUBCVIPUnNormalImageCard } from './lu_bc_vip_unnormal_image_card';
import { LUBCVIPUnNormalImageCardModel } from './lu_bc_vip_unnormal_image_card_model';

const host = channelTestHost();
initReport();
afterEach(cleanup);

/**
 * A zero timeout fires after the promise callbacks already queued, so chains begun by a render or
 * a click have moved on; act applies the state updates they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const sent = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);
const model = (json: string) => LUBCVIPUnNormalImageCardModel.fromJson(decodeJson(json) as Record<string, unknown>);
const dx = (layer: string) => screen.getByTestId(`parallax-${layer}`).dataset.dx;

describe('the image banner data', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly. Its id is
  // expected as the text 'null', as are the fraction 1.5 and an absent positionId. A stat_params
  // that is a list gives an empty map.
  it.each([
    ['{"adId": 901, "positionId": 33}', ['901', '33', {}]],
    ['{"adId": 9007199254740993, "positionId": 1.5, "stat_params": [1]}', ['null', 'null', {}]],
    ['{"adId": "12", "stat_params": {"origin": "vip"}}', ['12', 'null', { origin: 'vip' }]],
  ])('%s reads its ids and report parameters', (banner, [adId, positionId, params]) => {
    const item = model(`{"adList": [${banner}]}`).adList[0]!;
    expect([item.adId, item.positionId, item.stat_params]).toEqual([adId, positionId, params]);
  });

  it('a missing or null list is empty', () => {
    expect([model('{}').adList, model('{"adList": null}').adList]).toEqual([[], []]);
  });
});

describe('the image banner card', () => {
  it('shows and reports the first banner only; an empty link is reported and runs nothing', async () => {
    const m = model('{"adList": [{"adId": 1, "positionId": 33, "url": ""}, {"adId": 2, "url": "ruredizovudiz://nativepage/vip/center"}, {"adId": 3}]}');
    render(<LUBCVIPUnNormalImageCard model={m} />);
    expect(screen.getAllByTestId('vip-image-banner')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('vip-image-banner'));
    await settle();
    expect(sent('excuteVurl')).toEqual([]);
    // The filter on eventName keeps other reports sent through orvEvent out of the comparison.
    const clicks = (sent('orvEvent') as Record<string, string>[]).filter((r) => r.eventName === 'clicked');
    expect(clicks.map((r) => [r.did, r.cl, r.dt, r.x2, r.param, r.pn])).toEqual([['1', '33', 'aid', '4', '{}', 'page_bookmall_member']]);
  });

  it('moves its side layers with the readings it counts, and listens no more once gone', async () => {
    host.answer = () => true;
    const view = render(<LUBCVIPUnNormalImageCard model={model('{"adList": [{"adId": 1, "url": "ruredizovudiz://nativepage/vip/center"}]}')} />);
    await settle();
    expect(sent('listen')).toEqual([{ sensor: 'gyroscope', samplingPeriod: 200000 }]);
    // Both x and y stay below 0.02 after rounding to three decimals, so the reading is ignored; z
    // = 3 changes nothing because z is not looked at.
    await act(() => host.push(SENSORS_CHANNEL, 'gyroscope', { x: 0.01, y: 0.0195, z: 3 }));
    expect([dx('left'), dx('right'), dx('middle')]).toEqual(['0.000', '0.000', '0.000']);
    // 20 * 0.02 * 180 / π is about 22.9 degrees, capped to 20, which asks for four times the
    // bound; the clamp then leaves each side layer exactly at its bound.
    await act(() => host.push(SENSORS_CHANNEL, 'gyroscope', { x: 0, y: -20, z: 0 }));
    // The bounds are 5 and 15 units; a unit here is the default screen's.
    const unit = Number(dx('left')) / 5;
    expect(unit).toBeGreaterThan(1);
    expect([Number(dx('right')) / unit, Number(dx('middle'))]).toEqual([15, 0]);
    fireEvent.click(screen.getByTestId('vip-image-banner'));
    await settle();
    expect(sent('excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/vip/center' }]);
    view.unmount();
    await settle();
    expect(sent('cancel')).toEqual([{ sensor: 'gyroscope' }]);
  });
});
