/*
 * Exercises the avatar widgets against an in-process host that records each call and answers the
 * black list request. The cases follow two paths: a tap, which may send a report and then open a
 * user page link, and a picture, which waits for the black list before it may load. The list is
 * kept on a channel instance that outlives a render, so every case starts by clearing it along
 * with the recorded calls. Most checks come after a short wait, and those made without one prove
 * that something is shown immediately.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_BLACK_LIST_KEEP_MS, VelmorixGetBlackListAvatersgChannel } from '../../base_channel/velmorix_get_black_list_avatersg_channel';
import { installInProcessHost, type HostCall } from '../../platform/bridge/in_process_host';
import { UserAvatarWidget, UserCircleAvatar } from './user_avatar';

const host = installInProcessHost();
afterAll(() => host.dispose());

const BLOCKED = 'https://pic.example/forbidden.png';
let blackList: unknown = [BLOCKED];

beforeEach(() => {
  host.calls.length = 0;
  // The channel is a shared instance. Without resetting both the list and its keep time, a case
  // would inherit the previous answer and the counts of asks would depend on test order.
  VelmorixGetBlackListAvatersgChannel.instance.blackList = null;
  VelmorixGetBlackListAvatersgChannel.instance.keptUntil = 0;
  blackList = [BLOCKED];
  // The closure reads the variable at call time, so a case can swap the list after this point.
  host.answer = (c: HostCall) => (c.method === 'blackListAvaters' ? blackList : null);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A real 10 ms timer inside act lets the host's asynchronous answers arrive and their state
 * updates render before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const links = () => host.calls.filter((c) => c.method === 'excuteVurl').map((c) => (c.args as { vurl: string }).vurl);
/**
 * Bundled pictures carry a data-asset attribute; leaving them out means null stands for "no
 * network picture", even while the default one is visible.
 */
const shownPicture = () => document.querySelector('img:not([data-asset])')?.getAttribute('src') ?? null;
const listAsks = () => host.calls.filter((c) => c.method === 'blackListAvaters').length;
const shownPictures = () => [...document.querySelectorAll('img:not([data-asset])')].map((img) => img.getAttribute('src'));
const defaultPicture = () => document.querySelector<HTMLElement>('[data-asset]')?.dataset.asset;

describe('UserCircleAvatar', () => {
  // The author id "0" counts as no author, so the link falls back to user id 42. Any other id
  // takes its place and marks an author, even without the isAuthor flag, and is percent-encoded:
  // "A 7&x" becomes A%207%26x.
  it.each([
    { name: 'authorId "0"', props: { avatarUrl: '', authorId: '0' }, link: 'uin=42&isAuthor=0', picture: 'ic_default_user' },
    { name: 'a default ending', props: { avatarUrl: 'https://pic.example/photo_default.png', authorId: 'A 7&x' }, link: 'uin=A%207%26x&isAuthor=1', picture: 'ic_default_author' },
    { name: 'isAuthor', props: { avatarUrl: '', authorId: '9', isAuthor: true }, link: 'uin=9&isAuthor=1', picture: 'ic_default_author' },
  ])('with $name shows $picture and opens $link', async ({ props, link, picture }) => {
    render(<UserCircleAvatar {...props} userId={42} />);
    await settle();
    fireEvent.click(screen.getByTestId('user-circle-avatar'));
    await settle();
    expect(links()).toEqual([`ruredizovudiz://nativepage/client/userpage?${link}`]);
    expect(defaultPicture()).toContain(picture);
  });

  it('a tap without a user id sends no report and opens nothing', async () => {
    render(<UserCircleAvatar avatarUrl="" userId={null} reportParams={{ eventName: 'clicked' }} />);
    await settle();
    fireEvent.click(screen.getByTestId('user-circle-avatar'));
    await settle();
    // Mounting asks for the black list by itself, so that call is filtered out before checking
    // that the tap sent nothing.
    expect(host.calls.filter((c) => c.method !== 'blackListAvaters')).toEqual([]);
  });

  it('loads no picture until the black list is known, and none that is on it', async () => {
    render(<UserCircleAvatar avatarUrl={BLOCKED} userId={1} />);
    // Checked before the answer can arrive: the picture is held back while the list is unknown,
    // not loaded and then removed.
    expect(shownPicture()).toBeNull();
    await settle();
    expect(shownPicture()).toBeNull();
    cleanup();
    render(<UserCircleAvatar avatarUrl="https://pic.example/ok.png" userId={1} />);
    // No wait here: the list from the first render is still kept, so the second avatar shows its
    // picture in its first render without another ask.
    expect(shownPicture()).toBe('https://pic.example/ok.png');
    expect(host.calls.filter((c) => c.method === 'blackListAvaters')).toHaveLength(1);
  });

  it('sends its report and opens the page on a tap', async () => {
    render(<UserCircleAvatar avatarUrl="" userId={42} reportParams={{ eventName: 'clicked', pos: 3 }} />);
    await settle();
    fireEvent.click(screen.getByTestId('user-circle-avatar'));
    await settle();
    // The order matters as well: the report goes out before the page is opened.
    expect(host.calls.filter((c) => c.method !== 'blackListAvaters').map((c) => [c.method, c.args])).toEqual([
      ['orvEvent', { eventName: 'clicked', pos: 3 }],
      ['excuteVurl', { vurl: 'ruredizovudiz://nativepage/client/userpage?uin=42&isAuthor=0' }],
    ]);
  });

  it('twenty avatars mounted together share one ask', async () => {
    const urls = Array.from({ length: 20 }, (_, i) => `https://pic.example/${i}.png`);
    // The blocked address is mounted in the same batch, so the result shows that the single shared
    // answer reaches the avatars and still filters them one by one.
    render(<>{[...urls, BLOCKED].map((u) => <UserCircleAvatar key={u} avatarUrl={u} />)}</>);
    await settle();
    expect(listAsks()).toBe(1);
    expect(shownPictures()).toEqual(urls);
  });

  it.each([
    ['an empty list', () => []],
    ['no list', () => null],
    ['a failed ask', () => {
      throw new Error('refused');
    }],
  ])('after %s later avatars show their picture at once until the keep interval ends', async (_case, answer) => {
    // Only Date is faked. The keep interval can then be jumped over, while the timer that the wait
    // relies on keeps running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    host.answer = (c: HostCall) => (c.method === 'blackListAvaters' ? answer() : null);
    render(<UserCircleAvatar avatarUrl="https://pic.example/a.png" />);
    await settle();
    expect(shownPictures()).toEqual(['https://pic.example/a.png']);
    // One millisecond short of the end the empty result still holds, so the next avatar needs no
    // wait and no new ask.
    vi.advanceTimersByTime(EMPTY_BLACK_LIST_KEEP_MS - 1);
    render(<UserCircleAvatar avatarUrl="https://pic.example/b.png" />);
    expect(shownPictures()).toEqual(['https://pic.example/a.png', 'https://pic.example/b.png']);
    expect(listAsks()).toBe(1);
    cleanup();
    // This last millisecond completes the interval, and the end itself already counts as expired.
    vi.advanceTimersByTime(1);
    host.answer = (c: HostCall) => (c.method === 'blackListAvaters' ? [BLOCKED] : null);
    // The new ask now returns a list with this address, so the picture stays hidden: an empty
    // result is not kept for good.
    render(<UserCircleAvatar avatarUrl={BLOCKED} />);
    await settle();
    expect(listAsks()).toBe(2);
    expect(shownPictures()).toEqual([]);
  });
});

describe('UserAvatarWidget', () => {
  // The third address only carries the listed one inside its query, so comparing whole addresses
  // would not hide it. The second is not on the list at all and still gets the default picture.
  it.each([
    ['', true],
    ['https://pic.example/u/avatar.png', true],
    ['https://cdn.example/x?u=https://pic.example/forbidden.png', true],
    ['https://pic.example/u/7.png', false],
  ])('%j shows the default picture: %s', async (url, isDefault) => {
    render(<UserAvatarWidget avatarUrl={url} />);
    await settle();
    expect(shownPicture() === null).toBe(isDefault);
  });
});
