/**
 * `npx tsx bench/trace_launch.ts <route|minimal|ionic> [--runs N]`: where one cold launch spends
 * its main-thread time, from a Chromium trace taken as a phone renders under 4x CPU throttling
 * (production build in dist/, as `npm run bench` leaves it). Prints, up to the title painted:
 * script evaluation and compilation per file, style recalculation, layout, paint, and the
 * requests in the order they started.
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/ensure-chromium.mjs';
import { serveStatic } from './static_server';
import { EMULATIONS, openUntilTitle } from './cold_launch';
import { ENTRY_ROUTES } from './entry_routes';
import { launchRoute, ROUTES } from '../dev/host/routes';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; [k: string]: unknown };
}

const root = resolve(import.meta.dirname, '..');
const target = process.argv[2] ?? 'about';
/**
 * indexOf gives -1 without the flag, and one run is made. For `minimal --runs 3` the flag sits at
 * index 3 of argv and the count is read from index 4.
 */
const runsAt = process.argv.indexOf('--runs');
const runs = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 1;

/**
 * Maps the target to the built folder, the hash to open and the title whose painting ends the
 * measurement. A name that is neither a baseline nor a key of ENTRY_ROUTES throws here, before the
 * server or the browser has started.
 */
function where(target: string): { dir: string; hash: string; title: string } {
  if (target === 'minimal') return { dir: 'dist/bench/react_minimal', hash: '', title: 'About' };
  if (target === 'ionic') return { dir: 'dist/bench/ionic_react_blank', hash: '', title: 'About' };
  const route = ENTRY_ROUTES[target];
  if (!route) throw new Error(`unknown target ${target}`);
  // The route opens with the params of its first sample; one without samples, or not listed in
  // ROUTES, gets an empty object.
  const params = ROUTES.find((r) => r.name === target)?.samples[0]?.params ?? {};
  return { dir: 'dist/module', hash: `#${launchRoute(target, params, null)}`, title: route.title };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium');
  const { dir, hash, title } = where(target);
  const server = await serveStatic(join(root, dir));
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    for (let run = 0; run < runs; run++) {
      // Each run has its own context and so an empty HTTP cache; a shared one would make the
      // second run warmer than the first.
      const context = await browser.newContext(EMULATIONS.phone);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const events: TraceEvent[] = [];
      // The trace arrives in batches, which are gathered here. Both listeners are attached before
      // tracing starts, so neither a batch nor the completion event can be missed.
      cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
      const done = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
      await cdp.send('Tracing.start', {
        transferMode: 'ReportEvents',
        traceConfig: {
          includedCategories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'v8.execute',
            'v8',
            'blink.user_timing',
            'loading',
            'toplevel',
          ],
        },
      });
      const titleAt = await openUntilTitle(page, `${server.url}/index.html${hash}`, title);
      // Ending only asks the browser to stop: the remaining batches come before tracingComplete,
      // so the context stays open until `done` resolves.
      await cdp.send('Tracing.end');
      await done;
      await context.close();
      // The file name has the target but no run number, so after several runs it holds the last
      // trace, while a report is printed for each.
      writeFileSync(join(root, `dist/trace-${target}.json`), JSON.stringify({ traceEvents: events }));
      report(events, titleAt);
    }
  } finally {
    // The server's close calls back once its connections have ended, so the browser, which holds
    // them, is closed first.
    await browser.close();
    await server.close();
  }
}

/**
 * Trace times are in microseconds and titleAt is in milliseconds. With t0 at 2000000 and the title
 * at 850 ms, the window ends at 2850000.
 */
function report(events: TraceEvent[], titleAt: number) {
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.['isLoadingMainFrame']);
  // Without a navigation event the earliest timestamp above 0 serves as the start; an event
  // stamped 0 would otherwise stretch every offset.
  const t0 = nav?.ts ?? Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
  const end = t0 + titleAt * 1000;
  // The navigation event's process and thread identify the main thread. If it was not found,
  // events of all threads are counted.
  const main = nav ? events.filter((e) => e.pid === nav.pid && e.tid === nav.tid) : events;
  // Only complete events ('X') carry a duration. One that starts before the title counts with its
  // whole duration, even if it ends later.
  const within = main.filter((e) => e.ph === 'X' && e.ts >= t0 && e.ts <= end);
  const ms = (us: number) => (us / 1000).toFixed(1).padStart(7);
  // Keeps what follows the last slash, so `/assets/a.js` becomes `a.js`, and files of the same
  // name in different folders share a row. A missing or empty URL reads `(inline)`.
  const short = (url: unknown) => String(url ?? '').replace(/^.*\//, '') || '(inline)';
  // An event's duration includes the events nested in it, so the printed totals overlap and are
  // not meant to add up to the busy time.
  const sum = (names: string[]) =>
    within.filter((e) => names.includes(e.name)).reduce((s, e) => s + (e.dur ?? 0), 0);

  console.log(`\n${target}: title at ${titleAt.toFixed(0)} ms`);
  const perFile = new Map<string, { evalUs: number; compileUs: number }>();
  for (const e of within) {
    let url: unknown;
    if (e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule')
      url = e.args?.data?.['url'] ?? e.args?.data?.['fileName'];
    else if (e.name === 'v8.compile' || e.name === 'v8.compileModule' || e.name === 'CompileScript')
      url = e.args?.data?.['url'] ?? e.args?.['fileName'];
    else continue;
    const row = perFile.get(short(url)) ?? { evalUs: 0, compileUs: 0 };
    // Leaving off the first letter lets one test match both `v8.compile` and `CompileScript`,
    // whose capitals differ.
    if (e.name.includes('ompile')) row.compileUs += e.dur ?? 0;
    else row.evalUs += e.dur ?? 0;
    perFile.set(short(url), row);
  }
  console.log('  script (top-level evaluation / compile) per file:');
  for (const [file, r] of [...perFile].sort((a, b) => b[1].evalUs - a[1].evalUs))
    console.log(`    ${file.padEnd(40)} ${ms(r.evalUs)} ms ${ms(r.compileUs)} ms`);
  const fnCalls = within.filter(
    (e) =>
      e.name === 'FunctionCall' ||
      e.name === 'TimerFire' ||
      e.name === 'FireAnimationFrame' ||
      e.name === 'EventDispatch' ||
      e.name === 'RunMicrotasks',
  );
  const byCall = new Map<string, number>();
  for (const e of fnCalls) {
    // Functions are told apart by name and events by type: a click without a URL is summed under
    // `EventDispatch (inline):click`.
    const key = `${e.name} ${short(e.args?.data?.['url'])}:${String(e.args?.data?.['functionName'] ?? e.args?.data?.['type'] ?? '')}`;
    byCall.set(key, (byCall.get(key) ?? 0) + (e.dur ?? 0));
  }
  console.log('  calls (top 12):');
  for (const [k, us] of [...byCall].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`    ${k.padEnd(60)} ${ms(us)} ms`);
  console.log(`  evaluate modules      ${ms(sum(['v8.evaluateModule']))} ms`);
  console.log(`  parse HTML            ${ms(sum(['ParseHTML']))} ms`);
  console.log(`  parse stylesheets     ${ms(sum(['ParseAuthorStyleSheet']))} ms`);
  console.log(`  style recalculation   ${ms(sum(['UpdateLayoutTree', 'RecalculateStyles']))} ms`);
  console.log(`  layout                ${ms(sum(['Layout']))} ms`);
  console.log(
    `  paint / composite     ${ms(sum(['Paint', 'PaintImage', 'CompositeLayers', 'UpdateLayer', 'Layerize', 'PrePaint']))} ms`,
  );
  console.log(
    `  GC                    ${ms(sum(['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase']))} ms`,
  );
  const top = within.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  console.log(`  busy main thread      ${ms(top.reduce((s, e) => s + (e.dur ?? 0), 0))} ms`);
  console.log('  requests (start ms, finish ms):');
  // Taken from all events, not from `within`, so requests that began after the title or were
  // logged on another thread are listed too. One with no finish event shows a question mark.
  const sends = events.filter((e) => e.name === 'ResourceSendRequest');
  const finishes = new Map(
    events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args?.data?.['requestId'], e.ts]),
  );
  for (const s of sends) {
    const id = s.args?.data?.['requestId'];
    const fin = finishes.get(id);
    console.log(
      `    ${ms(s.ts - t0)} ${fin ? ms(fin - t0) : '      ?'}  ${short(s.args?.data?.['url'])} ${String(s.args?.data?.['priority'] ?? '')}`,
    );
  }
  console.log('  long tasks (start ms, duration ms: their parts over 2 ms):');
  // The limits are in microseconds: tasks over 8 ms are listed, with up to ten parts over 2 ms. A
  // part must lie wholly inside its task: in a task at 10000 lasting 9000, an event at 12000
  // lasting 3000 ends at 15000 and is shown.
  for (const task of within.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 8000)) {
    const parts = within
      .filter(
        (e) =>
          e !== task &&
          e.name !== 'RunTask' &&
          e.ts >= task.ts &&
          e.ts + (e.dur ?? 0) <= task.ts + (task.dur ?? 0) &&
          (e.dur ?? 0) > 2000,
      )
      .slice(0, 10)
      .map((e) => {
        const data = e.args?.data ?? {};
        const url = data['url'] ? `[${short(data['url'])}]` : '';
        const fn = data['functionName'] ? `(${String(data['functionName'])})` : '';
        return `${e.name}${url}${fn} ${((e.dur ?? 0) / 1000).toFixed(0)}`;
      });
    console.log(`    ${ms(task.ts - t0)} +${ms(task.dur ?? 0)}  ${parts.join(' | ')}`);
  }
  // Read from `main` because these marks need not be complete events, and those that come after
  // the title should still be printed.
  const marks = main.filter((e) =>
    [
      'firstPaint',
      'firstContentfulPaint',
      'domContentLoadedEventEnd',
      'MarkDOMContent',
      'MarkLoad',
      'firstMeaningfulPaint',
    ].includes(e.name),
  );
  for (const m of marks) console.log(`  ${m.name.padEnd(22)}${ms(m.ts - t0)} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
