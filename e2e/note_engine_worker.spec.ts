/*
 * Runs the background note engine through a probe page and checks the commands it exchanged, its
 * end counters and the log lines that reached the host, then stops it. After that the notebook
 * endpoints are made to answer 500 and the page is reloaded, so opening the chapters can succeed
 * only from what the first run stored.
 */
import type { Page } from '@playwright/test';
import { expect, resetServer, test } from './host_fixture';
import { openProbe } from './probe_fixture';

const NOTEBOOK_PATHS = ['readProgress', 'bookList', 'incrBookList', 'count', 'chapterList', 'content'].map((p) => `/community/notebook/${p}`);
const engineLogLines = async (page: Page) =>
  page.evaluate(() =>
    window.devHost
      .calls({ channel: 'com.velmorix.vantlor/log_channel', method: 'printLog' })
      .map((c) => c.args as { content: string; isForceWriteFile: boolean })
      .filter((a) => a.content.includes('NoteDataEngine \t后台任务')),
  );

test('the background engine prefetches the notebook in its worker, which the reader then opens offline', async ({ page }) => {
  test.setTimeout(60_000);
  await resetServer(page);
  let probe = await openProbe(page);
  const run = await probe.evaluate(() => window.probe.runNoteEngine('10086'));
  expect(run.commands).toEqual(['<0', '<1', '>9', '>6', '<10', '<11/6', '>7', '<11/7']);
  // Every book but those of the first display, whose chapters the page loaded itself.
  expect(run.announced).toBeGreaterThan(30);
  expect([run.tasksLeft, run.allChaptersLoaded]).toEqual([0, true]);
  // The worker's lines reach the host through the relay, with their flag.
  const lines = await engineLogLines(page);
  expect(lines.some((l) => l.content.endsWith('NoteDataEngine \t后台任务 \t加载内容 \t结束') && l.isForceWriteFile)).toBe(true);
  expect(await probe.evaluate(() => window.probe.stopNoteEngine())).toEqual({ terminated: true, engine: null });

  await resetServer(page);
  // The faults follow the reset because a reset clears them.
  for (const path of NOTEBOOK_PATHS) expect((await page.request.post('/__control/fault', { data: { path, status: 500 } })).ok()).toBe(true);
  await page.reload();
  probe = await openProbe(page);
  const offline = await probe.evaluate(() => window.probe.openAllNoteChapters('10086'));
  expect([offline.books, offline.failed]).toEqual([36, []]);
  // More chapters than the 36 books, so opening a single chapter for each book would not pass.
  expect(offline.opened).toBeGreaterThan(36);
});
