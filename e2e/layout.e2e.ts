import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame } from '@playwright/test';
import { CLOUD_ROUTES } from '../dev/cloud';
import { launchRoute, ROUTES } from '../dev/host/routes';
import { expect, test } from './fixtures';

/**
 * Every route with its first simulator sample, in both colour sets, both languages and both
 * platform styles, on a phone screen of 390 x 844. One page and one launch per screen; all the
 * measuring is done in the module in one evaluate (`measureScreen`). A screen fails on:
 * - text cut by a box that clips it without an ellipsis, or spilling out of its box;
 * - a word broken across two lines;
 * - text, an icon or the outline of an input drawn too close to what is behind it (under 1.5:1);
 * - two controls that overlap;
 * - a control smaller than 44 x 44 where a 44 x 44 target would fit among its neighbours;
 * - a layout shift over 0.02 while the first content arrives;
 * - the focus ring of a control as wide as the screen drawn past the screen's edges.
 * `ORV_LAYOUT_SHOTS=<folder>` also saves a screenshot of each screen there.
 */

const SCREEN = { width: 390, height: 844 };
/** Every cloud answer comes this late, so that whatever a screen shows while it waits is painted. */
const CLOUD_DELAY_MS = 300;
const SHOTS = process.env.ORV_LAYOUT_SHOTS;

interface Problem {
  kind: string;
  what: string;
}

interface Measurement {
  problems: Problem[];
  layoutShift: number;
  /** What the shifts moved, to find the cause. */
  moved: string[];
}

/** Runs inside the module's document. Kept self-contained: Playwright sends its source. */
function measureScreen(): Measurement {
  const problems: Problem[] = [];
  const add = (kind: string, el: Element, detail: string) => {
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const name = el.getAttribute('aria-label') ?? el.getAttribute('class')?.split(' ')[0] ?? '';
    problems.push({
      kind,
      what: `<${el.tagName.toLowerCase()}> ${name ? `(${name}) ` : ''}"${text}": ${detail}`,
    });
  };
  const vw = window.innerWidth;
  const vh = window.innerHeight;

  const parentOf = (n: Node): Element | null => {
    const e = n as Element;
    if (e.assignedSlot) return e.assignedSlot;
    if (n.parentElement) return n.parentElement;
    const root = n.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };

  // --- colours ---
  type Rgba = [number, number, number, number];
  const parse = (c: string): Rgba | null => {
    const m = /rgba?\(([^)]+)\)/.exec(c);
    if (!m) return null;
    const p = m[1]!
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [p[0]!, p[1]!, p[2]!, p[3] ?? 1];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3] + under[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const ch = (i: number) => (top[i]! * top[3] + under[i]! * under[3] * (1 - top[3])) / a;
    return [ch(0), ch(1), ch(2), a];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (v: number) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
    return (x! + 0.05) / (y! + 0.05);
  };
  /** What is painted behind an element's own content; null where a picture or gradient is. */
  const backdrop = (el: Element | null, includeSelf: boolean): Rgba | null => {
    const layers: Rgba[] = [];
    for (let e = includeSelf ? el : el && parentOf(el); e; e = parentOf(e)) {
      const s = getComputedStyle(e);
      if (s.backgroundImage !== 'none' && e.tagName !== 'HTML') return null;
      const bg = parse(s.backgroundColor);
      if (bg && bg[3] > 0) {
        layers.push(bg);
        if (bg[3] >= 1) break;
      }
    }
    let color: Rgba = [255, 255, 255, 1];
    for (const layer of layers.reverse()) color = over(layer, color);
    return color;
  };
  const opacity = (el: Element | null) => {
    let o = 1;
    for (let e = el; e; e = parentOf(e)) o *= Number(getComputedStyle(e).opacity);
    return o;
  };

  const shown = (el: Element) => {
    const s = getComputedStyle(el);
    return s.visibility === 'visible' && s.display !== 'none' && opacity(el) > 0.05;
  };
  /** The nearest ancestor that scrolls, or that clips, and whether it scrolls. */
  const clipper = (el: Element) => {
    for (let e = parentOf(el); e; e = parentOf(e)) {
      const s = getComputedStyle(e);
      const scrolls = /auto|scroll/.test(s.overflowX + s.overflowY);
      if (scrolls || /hidden|clip/.test(s.overflowX + s.overflowY)) return { box: e, scrolls };
    }
    return null;
  };
  const inView = (r: DOMRect) =>
    r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < vw && r.top < vh;
  /** Hidden from sight but read by screen readers: a box of 1 px or less that clips. */
  const visuallyHidden = (el: Element) => {
    for (let e: Element | null = el; e; e = parentOf(e)) {
      const r = e.getBoundingClientRect();
      const s = getComputedStyle(e);
      if ((r.width <= 2 || r.height <= 2) && /hidden|clip/.test(s.overflowX + s.overflowY)) return true;
      if (s.clipPath !== 'none' || s.clip.startsWith('rect')) return true;
    }
    return false;
  };
  const block = (el: Element) => {
    for (let e: Element | null = el; e; e = parentOf(e))
      if (!getComputedStyle(e).display.startsWith('inline')) return e;
    return el;
  };
  const cutOnPurpose = (el: Element) => {
    const s = getComputedStyle(el);
    return s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
  };

  // --- the text of the screen, character by character ---
  interface Char {
    ch: string;
    rect: DOMRect;
    block: Element;
  }
  const chars: Char[] = [];
  const textNodes: Text[] = [];
  const walkRoot = (root: Node) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeType === Node.TEXT_NODE) {
        if ((n.textContent ?? '').trim()) textNodes.push(n as Text);
      } else {
        const tag = (n as Element).tagName;
        if (tag === 'SCRIPT' || tag === 'STYLE' || tag === 'TEMPLATE') continue;
        const shadow = (n as Element).shadowRoot;
        if (shadow) walkRoot(shadow);
      }
    }
  };
  walkRoot(document.body);

  const range = document.createRange();
  for (const node of textNodes) {
    const el = node.parentElement ?? parentOf(node);
    if (!el || !shown(el) || el.closest('[aria-hidden="true"]') || visuallyHidden(el)) continue;
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter(inView);
    if (lines.length === 0) continue;
    const clip = clipper(el);
    if (clip?.scrolls) {
      const c = clip.box.getBoundingClientRect();
      if (!lines.some((l) => l.bottom > c.top && l.top < c.bottom)) continue;
    }
    const fontSize = parseFloat(getComputedStyle(el).fontSize);

    // Cut: a box between the text and its scroller clips it, and no ellipsis says so.
    let reported = false;
    for (let e: Element | null = el; e && !reported; e = parentOf(e)) {
      const s = getComputedStyle(e);
      if (/auto|scroll/.test(s.overflowX + s.overflowY)) break;
      if (!/hidden|clip/.test(s.overflowX + s.overflowY) || cutOnPurpose(e)) continue;
      const b = e.getBoundingClientRect();
      const slack = fontSize * 0.3;
      const out = lines.find(
        (l) =>
          l.right > b.right + 1 ||
          l.left < b.left - 1 ||
          l.bottom > b.bottom + slack ||
          l.top < b.top - slack,
      );
      if (out) {
        add(
          'cut',
          el,
          `clipped by its box at ${Math.round(b.right - b.left)} x ${Math.round(b.bottom - b.top)}`,
        );
        reported = true;
      }
    }
    // Spilling: the text runs past its own box (over a neighbour or off the screen).
    if (!reported) {
      const own = block(el);
      if (!cutOnPurpose(own)) {
        const b = own.getBoundingClientRect();
        const slack = Math.max(2, fontSize * 0.3);
        if (
          lines.some(
            (l) =>
              l.right > b.right + 1 ||
              l.left < b.left - 1 ||
              l.bottom > b.bottom + slack ||
              l.top < b.top - slack,
          )
        )
          add('overflow', el, `runs out of its ${Math.round(b.width)} x ${Math.round(b.height)} box`);
        else if (lines.some((l) => l.right > vw + 1 || l.left < -1))
          add('overflow', el, 'runs off the screen');
      }
    }
    // Invisible: the text's colour against what is painted behind it.
    const bg = backdrop(el, true);
    const fg = parse(getComputedStyle(el).color);
    if (bg && fg) {
      const seen = over([fg[0], fg[1], fg[2], fg[3] * opacity(el)], bg);
      const r = ratio(seen, bg);
      if (r < 1.5)
        add(
          'invisible',
          el,
          `contrast ${r.toFixed(2)}:1 (${getComputedStyle(el).color} on rgb(${bg.slice(0, 3).map(Math.round).join(', ')}))`,
        );
    }
    // Characters, for broken words.
    const blockEl = block(el);
    const text = node.data;
    let i = 0;
    for (const ch of text) {
      range.setStart(node, i);
      range.setEnd(node, i + ch.length);
      i += ch.length;
      chars.push({ ch, rect: range.getBoundingClientRect(), block: blockEl });
    }
  }

  // A short label beside a value in a row keeps one line, as a settings row draws it.
  for (const node of textNodes) {
    const el = node.parentElement;
    if (!el) continue;
    const own = block(el);
    const row = parentOf(own);
    if (!row || !shown(own)) continue;
    const rs = getComputedStyle(row);
    if (!rs.display.endsWith('flex') || !rs.flexDirection.startsWith('row') || rs.flexWrap !== 'nowrap')
      continue;
    if ([...row.children].filter((c) => c !== own && c.getBoundingClientRect().width > 0).length === 0)
      continue;
    const words = node.data.trim().split(/\s+/);
    if (words.length > 4 || node.data.trim().length > 30) continue;
    range.selectNodeContents(node);
    const tops = new Set([...range.getClientRects()].filter(inView).map((l) => Math.round(l.top)));
    if (tops.size > 1) add('wrapped label', el, `a short label on ${tops.size} lines in a row`);
  }
  // A row's chevron sits at the row's trailing edge.
  for (const arrow of document.querySelectorAll('.orv-right-arrow')) {
    const r = arrow.getBoundingClientRect();
    const row = arrow.closest('button, a, [role="button"], li') ?? parentOf(arrow);
    if (!row || !inView(r) || !shown(arrow)) continue;
    const rowBox = row.getBoundingClientRect();
    const end = parseFloat(getComputedStyle(row).paddingRight) || 0;
    if (rowBox.right - end - r.right > 8)
      add(
        'misplaced arrow',
        row,
        `its chevron ends ${Math.round(rowBox.right - r.right)} px before the row's end`,
      );
  }

  // Broken word: two letters of one word (no space, hyphen or other mark between them, within
  // one block) drawn on two lines. Chinese, Japanese and Korean text may break between any two.
  const letter = /[\p{L}\p{N}]/u;
  const breaksAnywhere = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;
  const reportedBlocks = new Set<Element>();
  for (let k = 1; k < chars.length; k++) {
    const a = chars[k - 1]!;
    const b = chars[k]!;
    if (a.block !== b.block || reportedBlocks.has(a.block)) continue;
    if (!letter.test(a.ch) || !letter.test(b.ch) || breaksAnywhere.test(a.ch) || breaksAnywhere.test(b.ch))
      continue;
    if (a.rect.height === 0 || b.rect.height === 0) continue;
    if (b.rect.top >= a.rect.bottom - 2) {
      reportedBlocks.add(a.block);
      add('broken word', a.block, `breaks between "${a.ch}" and "${b.ch}"`);
    }
  }

  // --- icons and the outlines of inputs ---
  for (const svg of document.querySelectorAll('svg')) {
    const r = svg.getBoundingClientRect();
    if (!inView(r) || r.width < 8 || !shown(svg)) continue;
    const bg = backdrop(svg, false);
    if (!bg) continue;
    const paints = [...svg.querySelectorAll('path, circle, rect, polygon, line, polyline, ellipse')].flatMap(
      (p) => {
        const s = getComputedStyle(p);
        return [s.fill, s.stroke].map(parse).filter((c): c is Rgba => c !== null && c[3] > 0);
      },
    );
    if (paints.length === 0) continue;
    const best = Math.max(...paints.map((c) => ratio(over([c[0], c[1], c[2], c[3] * opacity(svg)], bg), bg)));
    if (best < 1.5)
      add('invisible', svg.parentElement ?? svg, `icon at ${best.toFixed(2)}:1 against its background`);
  }
  // The edge of a text field: its own border, or that of the row that holds it alone (an
  // underline). A field drawn with an edge needs the edge seen.
  const deepAll = (selector: string, root: Document | ShadowRoot = document): Element[] => [
    ...root.querySelectorAll(selector),
    ...[...root.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? deepAll(selector, e.shadowRoot) : [])),
  ];
  const fieldSelector =
    'input:not([type="hidden"]):not([type="file"]):not([type="checkbox"]):not([type="radio"]), textarea';
  for (const field of deepAll(fieldSelector)) {
    const r = field.getBoundingClientRect();
    if (!inView(r) || !shown(field) || visuallyHidden(field)) continue;
    let edges = 0;
    let best = 0;
    for (let e: Element | null = field; e; e = parentOf(e)) {
      if (
        e !== field &&
        e.querySelectorAll(fieldSelector).length +
          (e.shadowRoot?.querySelectorAll(fieldSelector).length ?? 0) >
          1
      )
        break;
      if (e.getBoundingClientRect().height > 120) break;
      const s = getComputedStyle(e);
      const behind = backdrop(e, false);
      if (!behind) continue;
      for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
        const width = parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`));
        const color = parse(s.getPropertyValue(`border-${side.toLowerCase()}-color`));
        if (
          width > 0 &&
          color &&
          color[3] > 0 &&
          s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none'
        ) {
          edges++;
          best = Math.max(best, ratio(over(color, behind), behind));
        }
      }
    }
    if (edges > 0 && best < 1.5)
      add('invisible', field, `its edge is ${best.toFixed(2)}:1 against what is behind it`);
  }

  // --- controls ---
  const controlSelector =
    'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], ion-toggle, ion-checkbox, ion-item[button], [tabindex]:not([tabindex="-1"])';
  const controls = [...document.querySelectorAll(controlSelector)].filter((c) => {
    const r = c.getBoundingClientRect();
    return inView(r) && shown(c) && !c.closest('[aria-hidden="true"]') && !visuallyHidden(c);
  });
  // A control inside another (a switch in its row) counts as the outer one.
  const outer = controls.filter((c) => !controls.some((o) => o !== c && o.contains(c)));
  const rects = new Map(outer.map((c) => [c, c.getBoundingClientRect()]));
  for (let i = 0; i < outer.length; i++) {
    for (let j = i + 1; j < outer.length; j++) {
      const a = rects.get(outer[i]!)!;
      const b = rects.get(outer[j]!)!;
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (w > 2 && h > 2)
        add(
          'overlap',
          outer[i]!,
          `overlaps ${outer[j]!.tagName.toLowerCase()} "${(outer[j]!.textContent ?? '').trim().slice(0, 30)}" by ${Math.round(w)} x ${Math.round(h)}`,
        );
    }
  }
  const MIN = 44;
  for (const c of outer) {
    const r = rects.get(c)!;
    if (r.width >= MIN - 0.5 && r.height >= MIN - 0.5) continue;
    // A link inside running text keeps the text's line.
    const s = getComputedStyle(c);
    if (s.display === 'inline' && (parentOf(c)?.textContent ?? '').trim() !== (c.textContent ?? '').trim())
      continue;
    // Would a 44 x 44 target, centred on this one, fit on the screen among the other controls?
    const cx = (r.left + r.right) / 2;
    const cy = (r.top + r.bottom) / 2;
    const want = {
      left: Math.min(r.left, cx - MIN / 2),
      right: Math.max(r.right, cx + MIN / 2),
      top: Math.min(r.top, cy - MIN / 2),
      bottom: Math.max(r.bottom, cy + MIN / 2),
    };
    const fits =
      want.left >= 0 &&
      want.right <= vw &&
      outer.every((o) => {
        if (o === c) return true;
        const q = rects.get(o)!;
        return (
          Math.min(q.right, want.right) - Math.max(q.left, want.left) <= 0 ||
          Math.min(q.bottom, want.bottom) - Math.max(q.top, want.top) <= 0
        );
      });
    if (fits) add('small target', c, `${Math.round(r.width)} x ${Math.round(r.height)}`);
  }

  // --- layout shift since the document started ---
  let layoutShift = 0;
  const moved = new Set<string>();
  const observer = new PerformanceObserver(() => undefined);
  observer.observe({ type: 'layout-shift', buffered: true });
  type Shift = PerformanceEntry & {
    value: number;
    hadRecentInput: boolean;
    sources: { node: Node | null; previousRect: DOMRect; currentRect: DOMRect }[];
  };
  for (const entry of observer.takeRecords() as Shift[]) {
    if (entry.hadRecentInput) continue;
    layoutShift += entry.value;
    for (const { node, previousRect, currentRect } of entry.sources) {
      const el = node instanceof Element ? node : node?.parentElement;
      if (el)
        moved.add(
          `${el.tagName.toLowerCase()}.${el.getAttribute('class')?.split(' ')[0] ?? ''} (${Math.round(previousRect.y)} -> ${Math.round(currentRect.y)})`,
        );
    }
  }
  observer.disconnect();

  // --- the focus ring of a control as wide as the screen (last: focusing changes the screen) ---
  const before = document.activeElement;
  for (const c of outer) {
    const r = rects.get(c)!;
    if (!(c instanceof HTMLElement) || r.left > 1 || r.right < vw - 1) continue;
    c.focus({ preventScroll: true, focusVisible: true } as FocusOptions);
    if (document.activeElement !== c || !c.matches(':focus-visible')) continue;
    const s = getComputedStyle(c);
    if (s.outlineStyle === 'none' || parseFloat(s.outlineWidth) === 0) continue;
    const reach = parseFloat(s.outlineOffset) + parseFloat(s.outlineWidth);
    if (r.left - reach < -0.5 || r.right + reach > vw + 0.5)
      add('clipped focus ring', c, `its ring reaches ${Math.round(reach)} px past the screen's edges`);
  }
  if (before instanceof HTMLElement) before.focus({ preventScroll: true });
  else (document.activeElement as HTMLElement | null)?.blur();
  return { problems, layoutShift, moved: [...moved].slice(0, 6) };
}

async function moduleFrame(page: import('@playwright/test').Page): Promise<Frame> {
  const frame = await (await page.locator('#module').elementHandle())?.contentFrame();
  if (!frame) throw new Error('the module frame is not there');
  return frame;
}

if (SHOTS) mkdirSync(SHOTS, { recursive: true });
const delays = CLOUD_ROUTES.map((r) => ({ path: r.path, delayMs: CLOUD_DELAY_MS }));

for (const route of ROUTES) {
  const sample = route.samples[0]!;
  for (const platform of ['android', 'ios'] as const) {
    for (const appTheme of [0, 1] as const) {
      for (const locale of ['en-US', 'zh-CN']) {
        const name = `${route.name}-${platform}-${appTheme === 1 ? 'dark' : 'light'}-${locale}`;
        test(`layout: ${name}`, async ({ sim }) => {
          await sim.page.setViewportSize({ width: 1280, height: 900 });
          // The simulator's phone screen at the size of the phone being checked.
          await sim.page.addStyleTag({
            content: `.phone{width:auto;height:auto;padding:0;border-radius:0}.screen{width:${SCREEN.width}px;height:${SCREEN.height}px;border-radius:0}`,
          });
          await sim.fault(delays);
          const app = await sim.launch(launchRoute(route.name, sample.params, appTheme), {
            locale,
            platform,
          });
          await expect(app.locator('.orv-page').last()).toBeVisible();
          await expect(app.locator('ion-loading, .orv-page-loading-spinner')).toHaveCount(0);
          const frame = await moduleFrame(sim.page);
          // Pictures, fonts and the page transition have landed.
          await frame.evaluate(async () => {
            await document.fonts.ready;
            await Promise.all(
              [...document.images].map((img) => (img.complete ? null : img.decode().catch(() => null))),
            );
            await new Promise((resolve) => setTimeout(resolve, 400));
          });
          expect(await frame.evaluate(() => [innerWidth, innerHeight])).toEqual([
            SCREEN.width,
            SCREEN.height,
          ]);
          if (SHOTS) await sim.page.locator('#module').screenshot({ path: join(SHOTS, `${name}.png`) });
          const { problems, layoutShift, moved } = await frame.evaluate(measureScreen);
          if (layoutShift > 0.02)
            problems.push({
              kind: 'layout shift',
              what: `${layoutShift.toFixed(3)}, moving ${moved.join(', ')}`,
            });
          expect(problems).toEqual([]);
        });
      }
    }
  }
}
