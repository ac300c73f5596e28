import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildLikeTheMinimalPage } from './baseline_build';
import { EMULATIONS, openUntilTitle, type LaunchTarget } from './cold_launch';

/**
 * An entry route's first screen as the module draws it: the document element's attributes (mode
 * class, colour set, theme properties), the module's stylesheets in document order (paths in the
 * built folder) and the markup under #app.
 */
export interface FirstScreen {
  route: string;
  title: string;
  attributes: [string, string][];
  stylesheets: string[];
  html: string;
}

/**
 * Opens each target (an entry route, named by its route) in a fresh context, as a phone renders,
 * and takes its first screen once the title is there.
 */
export async function captureFirstScreens(
  executablePath: string,
  targets: LaunchTarget[],
): Promise<FirstScreen[]> {
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const screens: FirstScreen[] = [];
    for (const target of targets) {
      const context = await browser.newContext(EMULATIONS.phone);
      try {
        const page = await context.newPage();
        // The stylesheets of the first frame: those in the document once it is parsed (the module's
        // code has run by then). Tab pages add theirs after the first paint.
        await page.addInitScript(`document.addEventListener('DOMContentLoaded', () => {
          window.firstFrameStylesheets = [...document.querySelectorAll('link[rel="stylesheet"]')]
            .map((l) => new URL(l.href).pathname.slice(1));
        })`);
        await openUntilTitle(page, target.url, target.title);
        // A string, not a function: the bench runs through tsx, whose helpers do not exist in the page.
        const screen = (await page.evaluate(`({
          attributes: [...document.documentElement.attributes].map((a) => [a.name, a.value]),
          stylesheets: window.firstFrameStylesheets,
          html: document.getElementById('app').innerHTML,
        })`)) as Omit<FirstScreen, 'route' | 'title'>;
        screens.push({ route: target.name, title: target.title, ...screen });
      } finally {
        await context.close();
      }
    }
    return screens;
  } finally {
    await browser.close();
  }
}

const attributeValue = (value: string) =>
  value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/**
 * The floor page's sources: the minimal React page, whose one component puts the captured markup
 * in place, in a document with the captured attributes and the module's stylesheets.
 */
export function floorSources(screen: FirstScreen): Record<string, string> {
  const attributes = screen.attributes.map(([name, value]) => ` ${name}="${attributeValue(value)}"`).join('');
  const links = screen.stylesheets
    .map((path) => `    <link rel="stylesheet" href="./${basename(path)}" />\n`)
    .join('');
  return {
    'index.html':
      `<!doctype html>\n<html${attributes}>\n  <head>\n    <meta charset="UTF-8" />\n` +
      `    <meta name="viewport" content="width=device-width, initial-scale=1" />\n` +
      `    <title>Design floor</title>\n${links}  </head>\n  <body>\n    <div id="app"></div>\n` +
      `    <script type="module" src="./main.tsx"></script>\n  </body>\n</html>\n`,
    'main.tsx':
      `import { createRoot } from 'react-dom/client';\nimport html from './first_screen.html?raw';\n\n` +
      `createRoot(document.getElementById('app')!).render(\n` +
      `  <div style={{ display: 'contents' }} dangerouslySetInnerHTML={{ __html: html }} />,\n);\n`,
    'first_screen.html': screen.html,
  };
}

/** Writes and builds each floor page (sources in `srcRoot/<route>`, build in `outRoot/<route>`). */
export async function buildFloors(
  screens: FirstScreen[],
  moduleDir: string,
  srcRoot: string,
  outRoot: string,
) {
  for (const screen of screens) {
    const src = join(srcRoot, screen.route);
    rmSync(src, { recursive: true, force: true });
    mkdirSync(src, { recursive: true });
    for (const [file, text] of Object.entries(floorSources(screen))) writeFileSync(join(src, file), text);
    for (const path of screen.stylesheets) copyFileSync(join(moduleDir, path), join(src, basename(path)));
    await buildLikeTheMinimalPage(src, join(outRoot, screen.route));
  }
}
