/**
 * The end-to-end fixture: one server per worker (free port, its own data folder, removed at the
 * end) and, for every test, the simulator page on a reseeded cloud with no faults and the
 * host's default answers. Tests drive the module through `sim` and find things by their texts.
 *
 *   import { test, expect } from './fixtures';
 *   test('about shows the version', async ({ sim }) => {
 *     const module = await sim.launch('about');
 *     await expect(module.getByText('2.3.0(Build 230)')).toBeVisible();
 *   });
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';
import type { HostCall, HostState, LaunchOptions, PlatformEventRecord } from '../dev/host/api';
import { startServer } from '../dev/server';
import type { JsonValue } from '../src/common/json';
import type { ReplyEnvelope } from '../src/host_bridge/web_protocol';
import type { Fault } from '../dev/cloud/faults';
import type { LoggedRequest } from '../dev/cloud/request_log';
import type { Mail } from '../dev/cloud/routes/dev';

export { expect };
export type { HostCall, HostState, PlatformEventRecord, ReplyEnvelope };

/** A cloud fault (POST /dev/faults) and one entry of GET /dev/requests; see dev/cloud/README.md. */
export type { Fault };
export type CloudRequest = LoggedRequest;

/** One mail of GET /dev/mailbox. */
export type { Mail };

export interface Sim {
  /** The simulator page. */
  page: Page;
  /** The server's origin, e.g. http://127.0.0.1:41234. */
  baseURL: string;
  /** Starts the module afresh at a launch route string; resolves once its bridge listens. */
  launch(route: string, options?: LaunchOptions): Promise<FrameLocator>;
  /** The module frame of the latest launch. */
  module(): FrameLocator;
  /** Replaces the host's answer: an envelope, null (no handler: a channel error) or 'never'. */
  answer(operation: string, reply: ReplyEnvelope | null | 'never'): Promise<void>;
  resetAnswers(): Promise<void>;
  /** Every host request so far, in order. */
  calls(): Promise<HostCall[]>;
  /** The module's requests to the phone: closing its screen, opening an address. */
  events(): Promise<PlatformEventRecord[]>;
  /** A BrivonaModuleApi callback; resolves with the module's reply envelope. */
  callback(name: string, message: JsonValue): Promise<ReplyEnvelope | null>;
  setOnline(online: boolean): Promise<void>;
  /** The Android back button. */
  back(): Promise<void>;
  /** The simulated host's state (token, addresses, package information, ...). */
  state(): Promise<HostState>;
  /** Changes the host's state for the following calls, e.g. `{token: null}` for a signed-out host. */
  setState(patch: Partial<HostState>): Promise<void>;
  fault(fault: Fault | Fault[]): Promise<void>;
  clearFaults(): Promise<void>;
  requests(path?: string): Promise<CloudRequest[]>;
  mailbox(): Promise<Mail[]>;
  /** Reseeds the cloud, clears the faults and restores the host's default answers. */
  reset(): Promise<void>;
  /**
   * What the module's content security policy refused so far, taken out of the list: a test
   * ends with a failure when the policy refused anything it did not take.
   */
  takePolicyViolations(): string[];
}

async function devCall<T>(baseURL: string, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(baseURL + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  return (text ? JSON.parse(text) : null) as T;
}

export const test = base.extend<{ sim: Sim }, { simServer: { url: string } }>({
  simServer: [
    // Playwright reads the fixture's dependencies from the first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const dataDir = await mkdtemp(join(tmpdir(), 'orvessa-e2e-'));
      const server = await startServer({ port: 0, host: '127.0.0.1', dataDir });
      try {
        await provide({ url: server.url });
      } finally {
        await server.close();
        await rm(dataDir, { recursive: true, force: true });
      }
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ simServer }, provide) => {
    await provide(simServer.url);
  },

  sim: async ({ page, simServer }, provide) => {
    const baseURL = simServer.url;
    const dev = <T>(method: string, path: string, body?: unknown) => devCall<T>(baseURL, method, path, body);
    const module = () => page.frameLocator('#module');

    // Every test runs under the module's content security policy: whatever it refuses is a fault.
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/.test(message.text())) violations.push(message.text());
    });

    await dev('POST', '/dev/reset');
    await dev('DELETE', '/dev/faults');
    await page.goto(`${baseURL}/?idle`);
    await page.waitForFunction(() => window.hostSim !== undefined);

    const sim: Sim = {
      page,
      baseURL,
      async launch(route, options = {}) {
        await page.evaluate(([r, o]) => window.hostSim.launch(r, o), [route, options] as const);
        return module();
      },
      module,
      // Envelopes travel as JSON text: their recursive type is too deep for evaluate's argument type.
      answer: (operation, reply) =>
        page.evaluate(([op, r]) => window.hostSim.answer(op, JSON.parse(r)), [
          operation,
          JSON.stringify(reply),
        ] as const),
      resetAnswers: () => page.evaluate(() => window.hostSim.resetAnswers()),
      calls: () => page.evaluate(() => window.hostSim.calls()),
      events: () => page.evaluate(() => window.hostSim.events()),
      callback: async (name, message) =>
        JSON.parse(
          await page.evaluate(
            async ([n, m]) => JSON.stringify(await window.hostSim.callback(n, JSON.parse(m))),
            [name, JSON.stringify(message)] as const,
          ),
        ) as ReplyEnvelope | null,
      setOnline: (online) => page.evaluate((o) => window.hostSim.setOnline(o), online),
      back: () => page.evaluate(() => window.hostSim.back()),
      state: () => page.evaluate(() => window.hostSim.state),
      setState: (patch) =>
        page.evaluate((p) => void Object.assign(window.hostSim.state, JSON.parse(p)), JSON.stringify(patch)),
      fault: (fault) => dev('POST', '/dev/faults', fault),
      clearFaults: () => dev('DELETE', '/dev/faults'),
      requests: (path) =>
        dev('GET', path ? `/dev/requests?path=${encodeURIComponent(path)}` : '/dev/requests'),
      mailbox: () => dev('GET', '/dev/mailbox'),
      async reset() {
        await dev('POST', '/dev/reset');
        await dev('DELETE', '/dev/faults');
        await sim.resetAnswers();
      },
      takePolicyViolations: () => violations.splice(0),
    };
    await provide(sim);
    expect(violations, 'refused by the content security policy').toEqual([]);
  },
});
