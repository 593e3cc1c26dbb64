import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VelmorixGetBlackListAvatersgChannel } from '../../base_channel/velmorix_get_black_list_avatersg_channel';
import { installInProcessHost, type HostCall } from '../../platform/bridge/in_process_host';
import { UserAvatarWidget, UserCircleAvatar } from './user_avatar';

const host = installInProcessHost();
afterAll(() => host.dispose());

const BLOCKED = 'https://pic.example/forbidden.png';
let blackList: unknown = [BLOCKED];

beforeEach(() => {
  host.calls.length = 0;
  VelmorixGetBlackListAvatersgChannel.instance.blackList = null;
  blackList = [BLOCKED];
  host.answer = (c: HostCall) => (c.method === 'blackListAvaters' ? blackList : null);
});
afterEach(cleanup);

const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const links = () => host.calls.filter((c) => c.method === 'excuteVurl').map((c) => (c.args as { vurl: string }).vurl);
const shownPicture = () => document.querySelector('img:not([data-asset])')?.getAttribute('src') ?? null;
const defaultPicture = () => document.querySelector<HTMLElement>('[data-asset]')?.dataset.asset;

describe('UserCircleAvatar', () => {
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
    expect(host.calls.filter((c) => c.method !== 'blackListAvaters')).toEqual([]);
  });

  it('loads no picture until the black list is known, and none that is on it', async () => {
    render(<UserCircleAvatar avatarUrl={BLOCKED} userId={1} />);
    expect(shownPicture()).toBeNull();
    await settle();
    expect(shownPicture()).toBeNull();
    cleanup();
    render(<UserCircleAvatar avatarUrl="https://pic.example/ok.png" userId={1} />);
    expect(shownPicture()).toBe('https://pic.example/ok.png');
    expect(host.calls.filter((c) => c.method === 'blackListAvaters')).toHaveLength(1);
  });

  it('an empty list is asked for again; a null answer allows every picture', async () => {
    blackList = [];
    render(<UserCircleAvatar avatarUrl="https://pic.example/ok.png" />);
    await settle();
    render(<UserCircleAvatar avatarUrl="https://pic.example/ok.png" />);
    await settle();
    expect(host.calls.filter((c) => c.method === 'blackListAvaters')).toHaveLength(2);
    cleanup();
    blackList = null;
    render(<UserCircleAvatar avatarUrl={BLOCKED} />);
    await settle();
    expect(shownPicture()).toBe(BLOCKED);
  });
});

describe('UserAvatarWidget', () => {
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
