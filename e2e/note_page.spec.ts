/*
 * Drives the whole note page inside the host and checks what the reader shows against the calls
 * the host received. Most tests open the page through `openReader`, which resets the server, opens
 * the host and lets a test prepare its state before the page starts. Many then use `openMenu` to
 * reach the settings, the catalog, the progress bar or the lamp cord. The host's call list keeps
 * growing until it is cleared, so tests that check an exact sequence after opening clear it first.
 * Host events such as the back key and the lifecycle changes are pushed from the test.
 */
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';
import { P, calls, methods, openMenu, openReader, type Call } from './note_reader';
import { stableBox } from './pointers';

test.describe('note reader page', () => {
  // In the second query the jump parameters are the text `null`, and in the third only the note id
  // is empty. Both must open like the first query, which asks for no jump at all.
  for (const query of ['userId=9', 'userId=9&jumpBookId=null&jumpUUID=null&jumpNoteId=null', 'userId=9&jumpBookId=100111&jumpUUID=1&jumpNoteId=']) {
    test(`${query} opens on the notebook's first page`, async ({ page }) => {
      const frame = await openReader(page, query);
      await expect(frame.getByText('我的笔记', { exact: true })).toBeVisible();
    });
  }

  test("the notes are set in the host's reading fonts, the faces of their characters loaded from the host's stylesheets", async ({ page }) => {
    const frame = await openReader(page);
    await expect(frame.locator('[data-card-type]').first()).toBeVisible();
    const fonts = () =>
      frame.locator('[data-note-vertical]').evaluate(async (el) => {
        // This waits for the font loads under way at this moment. Text drawn later can start new
        // ones, which is why the whole reading is polled.
        await document.fonts.ready;
        const text = el.textContent ?? '';
        const of = (family: string) => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === family);
        // The face of the first text of the first card.
        const walker = document.createTreeWalker(el.querySelector('[data-card-type]')!, NodeFilter.SHOW_TEXT, (n) => ((n.textContent ?? '').trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP));
        const card = getComputedStyle(walker.nextNode()!.parentElement!).fontFamily;
        // `covered` asks whether the faces needed for the page's whole text are loaded. That check
        // can also be true when no face of the name is registered, so `faces` and `loaded` have to
        // hold beside it.
        return {
          card: card.split(',')[0]!.replace(/"/g, ''),
          read: { faces: of('host-read-font').length > 50, loaded: of('host-read-font').some((f) => f.status === 'loaded'), covered: document.fonts.check('16px "host-read-font"', text) },
          kai: of('host-kaiti-font').some((f) => f.status === 'loaded'),
        };
      });
    await expect.poll(fonts).toEqual({ card: 'host-read-font', read: { faces: true, loaded: true, covered: true }, kai: true });
  });

  test('young mode shows the notice under the top bar without share, and loads no notes', async ({ page }) => {
    await resetServer(page);
    await openHost(page, '/');
    // The reply is set between opening the host and opening the page, so that it stands when the
    // page asks. The page is opened directly because `openReader` would wait for the `reading`
    // state.
    await page.evaluate((c) => window.devHost.reply(c, 'getYoungerModeState', '1'), `${P}common`);
    await page.evaluate(() => window.devHost.open('/notePage?userId=9'));
    const frame = moduleFrame(page);
    await expect(frame.getByText('青少年模式下，暂不支持查看')).toBeVisible();
    await expect(frame.getByTestId('note-menu-back')).toBeVisible();
    await expect(frame.getByTestId('note-menu-share')).toHaveCount(0);
    // The server's own record is read, so a notebook request would count even if the page never
    // used its answer.
    const requests = (await (await page.request.get('/__control/requests')).json()) as { path: string }[];
    expect(requests.filter((r) => r.path.includes('/community/notebook/'))).toEqual([]);
  });

  test('the menu opens and closes with its host calls in order, and the back key leaves only the bars', async ({ page }) => {
    await openReader(page);
    // Drops the calls made while the page opened, since the lists below are compared whole.
    await page.evaluate(() => window.devHost.clearCalls());
    const frame = await openMenu(page);
    // The first five are the calls of opening the menu, in order. The sixth belongs to closing it
    // and is listed here so that the filter lets it through; hence the `slice(0, 5)` below.
    const order = ['setFullScreen', 'setHidden', 'setTranslucent', 'setNetworkActivityIndicatorVisible', 'orvEvent', 'setNavigationBarColor'];
    // The page's own exposure report is no menu call.
    const menuCalls = () => page.evaluate((n) => window.devHost.calls().filter((c: Call) => n.includes(c.method) && (c.args as { pdid?: string } | null)?.pdid !== 'notebook_read').map((c: Call) => c.method), order);
    await expect.poll(menuCalls, { timeout: 15_000 }).toEqual(order.slice(0, 5));
    await expect(frame.getByTestId('note-menu-cord-layer')).toHaveAttribute('data-shown', '1');
    await frame.getByTestId('note-tab-setting').click();
    await expect(frame.getByTestId('note-menu-settings-layer')).toHaveAttribute('data-shown', '1');
    // One back key closes the settings and the bars together, and the note page itself has to stay
    // open.
    await page.evaluate(() => window.devHost.push('vantlor_system_navigator', 'popRoute'));
    await expect(frame.getByTestId('note-menu-bottom-layer')).toHaveAttribute('data-shown', '0');
    await expect(frame.getByTestId('note-page')).toBeVisible();
    // The settings tab reports its click; then the menu closes.
    await expect.poll(menuCalls, { timeout: 15_000 }).toEqual([...order.slice(0, 5), 'orvEvent', 'setFullScreen', 'setHidden', 'setTranslucent', 'setNetworkActivityIndicatorVisible', 'setNavigationBarColor']);
  });

  test('"A+" reaches the host and the page takes its new size', async ({ page }) => {
    const frame = await openReader(page);
    await openMenu(page);
    await frame.getByTestId('note-tab-setting').click();
    await expect(frame.getByTestId('note-font-size')).toHaveText('18');
    // Cleared here so that the calls polled below can come only from the tap on "A+".
    await page.evaluate(() => window.devHost.clearCalls());
    await frame.getByTestId('note-font-larger').click();
    await expect(frame.getByTestId('note-font-size')).toHaveText('20');
    // The order matters: the host changes the size first, and then the page reads the size and the
    // line space back from it.
    await expect.poll(() => methods(page, ['setFontSizeIncrease', 'getFontSize', 'getLineSpace'])).toEqual(['setFontSizeIncrease', 'getFontSize', 'getLineSpace']);
    await expect.poll(() => calls(page, 'printLog').then((l) => l.some((a) => String((a as { content: string }).content).includes('fontSize:20')))).toBe(true);
  });

  test('"上下" and "简约" keep the reading position in a new engine', async ({ page }) => {
    const frame = await openReader(page);
    await openMenu(page);
    await frame.getByTestId('note-tab-setting').click();
    await frame.getByTestId('note-more-settings').click();
    await expect(frame.getByTestId('note-menu-detail-layer')).toHaveAttribute('data-shown', '1');
    await frame.getByTestId('note-page-turn-cover').click();
    await expect(frame.locator('[data-cover-turn]')).toHaveCount(1);
    await expect(frame.getByText('我的笔记', { exact: true }).first()).toBeVisible();
    // The whole list is compared, so choosing the cover turn must have sent exactly one call, with
    // the value 0.
    expect(await calls(page, 'setPageTurn')).toEqual([{ pageTurn: 0 }]);
    await frame.getByTestId('note-page-turn-updown').click();
    await expect(frame.locator('[data-note-vertical]')).toHaveCount(1);
  });

  for (const followSystem of [true, false]) {
    test(`the lamp cord with the theme ${followSystem ? '' : 'not '}following the system`, async ({ page }) => {
      // The theme goes in through the `before` hook, so the page finds it when it opens and does
      // not see it change.
      const frame = await openReader(page, 'userId=9', (p) => p.evaluate((f) => window.devHost.state.set('theme', { isDark: false, followSystem: f }), followSystem));
      await openMenu(page);
      const cord = frame.getByTestId('note-lamp-cord');
      await expect(frame.getByTestId('note-menu-cord-layer')).toHaveAttribute('data-shown', '1');
      // While the theme follows the system, a click on the cord only asks: cancelling sends
      // nothing and confirming sends the call. Otherwise pulling the cord switches at once,
      // without a dialog.
      if (followSystem) {
        await cord.click();
        const dialog = frame.getByTestId('bottom-dialog');
        await expect(dialog).toContainText('切换至夜间模式');
        await expect(dialog).toContainText('可在我的-设置-主题模式中重新开启');
        await dialog.getByRole('button', { name: '取消' }).click();
        expect(await calls(page, 'changeNightMode')).toEqual([]);
        await cord.click();
        await frame.getByTestId('bottom-dialog').getByRole('button', { name: '确认切换' }).click();
        // In both branches the call carries `darkMode: false`, yet the page must end in the dark
        // theme, so do not read the argument as the mode being switched to. `followSystem` is the
        // opposite of the state the test began with.
        await expect.poll(() => calls(page, 'changeNightMode')).toEqual([{ darkMode: false, followSystem: false }]);
        await expect(frame.getByTestId('note-menu-top-layer')).toHaveAttribute('data-shown', '0');
      } else {
        // A pull of the cord: down past its rest and let go.
        const box = await stableBox(cord);
        // Takes hold 10 px above the cord's lower end and lets go 40 px below it, a pull of 50 px
        // in five moves.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height - 10);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height + 40, { steps: 5 });
        await page.mouse.up();
        await expect.poll(() => calls(page, 'changeNightMode')).toEqual([{ darkMode: false, followSystem: true }]);
        await expect(frame.getByTestId('note-menu-bottom-layer')).toHaveAttribute('data-shown', '0');
      }
      await expect(frame.getByTestId('module-root')).toHaveAttribute('data-theme-mode', 'dark');
    });
  }

  test('the catalog lists the books; a book jumps to its title page, a chapter of an expanded book to that chapter', async ({ page }) => {
    const frame = await openReader(page);
    const vertical = frame.locator('[data-note-vertical]');
    await openMenu(page);
    await frame.getByTestId('note-tab-catalog').click();
    // The second book: its chapters are not loaded with the first page.
    const book = frame.getByTestId('note-catalog-book').nth(1);
    // Checked before the name is cut out, because `replace` returns the text unchanged when its
    // pattern does not match. From `《A》12个笔记` the next line leaves `A`.
    await expect(book).toContainText(/^《.+》\d+个笔记$/);
    const name = ((await book.textContent()) ?? '').replace(/^《(.+)》.*$/, '$1');
    await book.click();
    await expect(frame.getByTestId('note-menu-catalog-layer')).toHaveAttribute('data-shown', '0');
    await expect(vertical.getByText(name).first()).toBeVisible();

    await openMenu(page);
    await frame.getByTestId('note-tab-catalog').click();
    // A book of several chapters, so that a jump to a later one cannot pass for the book's start.
    const several = frame.getByTestId('note-catalog-book').nth(3);
    await several.getByTestId('note-catalog-expand').click();
    // Chapters 2 to 9 match and the first does not, since landing on it would look the same as
    // landing on the book's start.
    const chapter = frame.getByTestId('note-catalog-chapter').filter({ hasText: /^第[2-9]章/ }).first();
    await expect(chapter).toContainText('个笔记');
    // Keeps only the leading `第3章` of a text such as `第3章…4个笔记`, which is compared below with the
    // whole eyebrow name.
    const chapterName = ((await chapter.textContent()) ?? '').replace(/^(第\d+章).*$/, '$1');
    await chapter.click();
    await expect(frame.getByTestId('note-menu-catalog-layer')).toHaveAttribute('data-shown', '0');
    await expect(vertical.locator('[data-note-eyebrow-name]').first()).toHaveText(chapterName);
  });

  test('the progress bar: "下一章", a drag shows the bubble, which leaves after 3 s', async ({ page }) => {
    const frame = await openReader(page);
    await openMenu(page);
    await frame.getByTestId('note-tab-progress').click();
    // The reader stands at the first page, so there is no previous chapter to go to until "下一章"
    // has been pressed.
    await expect(frame.getByTestId('note-progress-previous')).toHaveAttribute('aria-disabled', 'true');
    // The slider takes the chapters once the background engine has listed them all.
    await expect.poll(() => frame.getByTestId('note-progress-next').getAttribute('aria-disabled'), { timeout: 20_000 }).toBe('false');
    await frame.getByTestId('note-progress-next').click();
    const bubble = frame.getByTestId('note-progress-bubble');
    await expect(bubble).toBeVisible();
    await expect(frame.getByTestId('note-progress-previous')).toHaveAttribute('aria-disabled', 'false');
    const slider = frame.getByTestId('note-progress-slider');
    const box = (await slider.boundingBox())!;
    // Drags from 30% to 60% of the slider's width in four moves, which leaves the reader a place
    // to return to and so brings in the return button.
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect(frame.getByTestId('note-progress-return')).toBeVisible();
    await expect(bubble).toBeVisible();
    // Nothing is pressed any more, so the bubble has to leave by itself. The limit of 6 s leaves
    // room for its 3 s and does not measure them exactly.
    await expect(bubble).toHaveCount(0, { timeout: 6000 });
  });

  test('going to the background sends the position, and the server offer is made once', async ({ page }) => {
    await openReader(page);
    // The offer is made on opening, and `openReader` has arranged for the host to answer it with
    // `0`. The calls are not cleared afterwards, so a length of 1 at the end means that no second
    // offer was made.
    await expect.poll(() => calls(page, 'syncNoteProgress')).toHaveLength(1);
    await page.evaluate(() => window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'inactive'));
    // Nothing has been scrolled yet, so the position sent is that of the first page, which has its
    // own book id and note id and the book index 0.
    await expect.poll(() => calls(page, 'reportNoteBookProgress')).toEqual([expect.objectContaining({ bid: '-1000000', noteId: 'start_page', bidIndex: 0 })]);
    // Coming back to the front and scrolling on are the steps after which the offer must not
    // appear again.
    await page.evaluate(() => window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'resumed'));
    await moduleFrame(page).locator('[data-note-vertical]').hover();
    await page.mouse.wheel(0, 600);
    await expect.poll(() => calls(page, 'syncNoteProgress')).toHaveLength(1);
  });
});
