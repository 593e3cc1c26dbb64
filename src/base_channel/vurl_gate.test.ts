/*
 * Tables of links drive the gate's three pure functions, so rows share no state and can be added
 * in any order. Accepted and rejected links are kept in separate tables because the first also
 * pins the recognised form. The last group covers the text that reaches the log when a link is
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { checkVurl, checkWebAddress, linkWithoutQuery } from './vurl_gate';

describe('checkVurl', () => {
  it.each([
    ['a native page with a query', 'ruredizovudiz://nativepage/book/detail?bid=1&stat_params=%7B%7D', 'nativePage'],
    ['a native page with an encoded "&" in a value', 'ruredizovudiz://nativepage/client/userpage?uin=1%262&isAuthor=0', 'nativePage'],
    ['a native page without a query', 'ruredizovudiz://nativepage/bookcity/playlethome', 'nativePage'],
    ['a native page with Chinese text in a value', 'ruredizovudiz://nativepage/client/readtimerank?area=北京', 'nativePage'],
    ['a web page around https', 'ruredizovudiz://webpage/https://h5.example.com/h5/readStory', 'webPage'],
    ['a web page around http', 'ruredizovudiz://webpage/http://127.0.0.1:5230/srv/release/h5/h5/readGene', 'webPage'],
    ['a full-screen web page', 'ruredizovudiz://webpage/fullscreen/https://h5.example.com/h5/activityCenter?x=1', 'fullScreenWebPage'],
  ])('allows %s', (_case, link, form) => {
    expect(checkVurl(link)).toEqual({ allowed: true, form });
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a bare https address', 'https://h5.example.com/h5/readStory'],
    ['a web page around javascript:', 'ruredizovudiz://webpage/javascript:alert(1)'],
    ['a full-screen web page around data:', 'ruredizovudiz://webpage/fullscreen/data:text/html,x'],
    ['a web page without an address', 'ruredizovudiz://webpage/'],
    ['a web page around an address without host', 'ruredizovudiz://webpage/https://'],
    ['a web page around an address with user and password', 'ruredizovudiz://webpage/https://user:pw@h5.example.com/x'],
    ['a full-screen web page around an address with a user', 'ruredizovudiz://webpage/fullscreen/https://h5.example.com@evil.example.com/x'],
    ['a native page path that climbs', 'ruredizovudiz://nativepage/../settings?x=1'],
    ['a native page without a path', 'ruredizovudiz://nativepage/?x=1'],
    ['a query key with markup', 'ruredizovudiz://nativepage/book/detail?<b>=1'],
    ['a blank inside', 'ruredizovudiz://nativepage/book/detail?bid=1 2'],
    ['a line feed inside', 'ruredizovudiz://nativepage/book/detail?bid=1\n'],
    ['a broken escape', 'ruredizovudiz://nativepage/book/detail?bid=%zz'],
    ['another form of the scheme', 'ruredizovudiz://settings/clear'],
    ['the scheme in capitals', 'RUREDIZOVUDIZ://nativepage/book/detail'],
    ['an empty text', ''],
    ['no text at all', null],
  ])('rejects %s', (_case, link) => {
    // Any text will do as the reason, so rewording one does not break these rows.
    expect(checkVurl(link)).toEqual({ allowed: false, reason: expect.any(String) as string });
  });
});

describe('checkWebAddress', () => {
  it.each([
    ['https', 'https://help.example.com/helpcenter/content?siteId=50&_viewmode=0', true],
    ['http on a loopback address', 'http://127.0.0.1:5230/srv/release/h5/rules', true],
    ['http on localhost', 'http://localhost/rules', true],
    ['http elsewhere', 'http://help.example.com/rules', false],
    ['an in-app link', 'ruredizovudiz://webpage/https://help.example.com/', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['an address with user and password', 'https://user:pw@help.example.com/', false],
    ['ftp', 'ftp://files.example.com/a', false],
    ['a leading blank', ' https://help.example.com/', false],
  ])('%s', (_case, address, allowed) => {
    // Plain http passes only where the host counts as loopback.
    expect(checkWebAddress(address).allowed).toBe(allowed);
  });
});

describe('linkWithoutQuery', () => {
  // The cut falls at the first "?" or "#", whichever comes earlier, so "#frag?y=1" goes as a
  // whole. User and password are then removed after any "//", which reaches the address nested
  // behind "webpage/".
  it.each([
    ['ruredizovudiz://nativepage/book/detail?bid=1&token=secret', 'ruredizovudiz://nativepage/book/detail'],
    ['https://a.example.com/x#frag?y=1', 'https://a.example.com/x'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['ruredizovudiz://webpage/https://user:pw@h5.example.com/x?y=1', 'ruredizovudiz://webpage/https://h5.example.com/x'],
  ])('%s', (link, logged) => {
    expect(linkWithoutQuery(link)).toBe(logged);
  });
});
