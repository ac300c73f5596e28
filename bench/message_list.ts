import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { chromium } from '@playwright/test';
import { buildAll } from '../dev/host/build';
import { startServer } from '../dev/server';

const TARGET = 2000;
const TOKEN = 'dev-token-1';

/**
 * With an even count this takes the upper of the two middle values (1, 2, 3, 4 gives 3); an empty
 * list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/** Gives the seeded user enough family messages, a few per day, newest first. */
function seedManyMessages(dataDir: string, count: number) {
  const db = new Database(join(dataDir, 'cloud.sqlite'));
  try {
    // The tokens table is searched by the SHA-256 hex digest, so the plain token has to be hashed
    // first.
    const hash = createHash('sha256').update(TOKEN).digest('hex');
    const row = db.prepare('SELECT user_id FROM tokens WHERE token_hash = ?').get(hash) as
      { user_id: number } | undefined;
    if (!row) throw new Error(`the local cloud has no user with token ${TOKEN}`);
    const insert = db.prepare(
      `INSERT INTO messages (user_id, msg_type, msg_code, title_en, title_zh, content_en, content_zh, create_time)
       VALUES (?, 'FAMILY', 'BENCH', ?, ?, ?, ?, ?)`,
    );
    // Months count from zero in Date.UTC, so 10 is November: the newest message is at 23:00 on 30
    // November 2026.
    const start = Date.UTC(2026, 10, 30, 23, 0, 0);
    // One transaction for all rows spares a commit per insert, and a failure midway leaves none of
    // them behind.
    db.transaction(() => {
      for (let i = 0; i < count; i++) {
        // Rows lie 97 minutes apart, going back in time: row 0 is "2026-11-30 23:00:00", row 1
        // "2026-11-30 21:23:00".
        const t = new Date(start - i * 97 * 60_000).toISOString().replace('T', ' ').slice(0, 19);
        insert.run(
          row.user_id,
          `Scene ${i} ran`,
          `场景 ${i} 已执行`,
          `Scene ${i} ran on schedule.`,
          `场景 ${i} 按计划执行。`,
          t,
        );
      }
    })();
  } finally {
    db.close();
  }
}

/**
 * Loads the message list page by page up to 2,000 messages, then counts the item nodes the list
 * keeps in the DOM and times the appending of one more page (request, decode, reduce, render).
 */
export async function measureMessageList(_root: string, executablePath: string) {
  await buildAll();
  const dataDir = mkdtempSync(join(tmpdir(), 'orvessa-bench-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    seedManyMessages(dataDir, TARGET + 50);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => 'hostSim' in window);
    await page.evaluate(() =>
      (window as unknown as { hostSim: { launch(r: string): unknown } }).hostSim.launch('message_center'),
    );
    const frame = page.frameLocator('iframe#module');
    // The virtualised rows, which take over from the first page's plain rows once it is drawn.
    await frame.locator('[data-virtuoso-scroller]').waitFor();

    const listRequests = async () => {
      const res = await fetch(`${server.url}/dev/requests`);
      const all = (await res.json()) as { path: string }[];
      return all.filter((r) => r.path === '/app/message/list').length;
    };
    const moduleFrame = page.frames().find((f) => f.name() === 'module' || f.url().includes('/module/'))!;
    const box = await frame.locator('[data-virtuoso-scroller]').boundingBox();
    if (!box) throw new Error('the message list is not shown');
    // A pull-up is the user's own gesture: jump to the end, then turn the wheel past it.
    const scrollToEnd = async () => {
      await moduleFrame.evaluate(() => {
        const scroller = document.querySelector('.ion-content-scroll-host');
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 100);
    };

    const pageSize = 9;
    const appendTimes: number[] = [];
    let loaded = 0;
    for (let guard = 0; loaded < TARGET && guard < 400; guard++) {
      const before = await listRequests();
      const t0 = performance.now();
      await scrollToEnd();
      const deadline = Date.now() + 10_000;
      while ((await listRequests()) === before && Date.now() < deadline) await page.waitForTimeout(5);
      // The page is appended once the list has grown past what it showed before.
      await moduleFrame
        .waitForFunction(
          (n) => {
            const items = [...document.querySelectorAll('[data-index]')].map((e) =>
              Number(e.getAttribute('data-index')),
            );
            return Math.max(-1, ...items) >= n;
          },
          Math.min(loaded + pageSize, TARGET) - 1,
          { timeout: 10_000, polling: 'raf' },
        )
        .catch(() => undefined);
      loaded = (before + 1) * pageSize;
      if (loaded >= TARGET - 5 * pageSize) appendTimes.push(performance.now() - t0);
    }
    const itemNodes = await moduleFrame.evaluate(() => document.querySelectorAll('[data-index]').length);
    return { loaded, itemNodes, appendMs: median(appendTimes), samples: appendTimes.length };
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
