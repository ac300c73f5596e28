/*
 * Tells the app about its newest release and serves the privacy policy page. The release lookup is
 * a cloud path for signed-in users whose handler returns plain data, while the policy is
 * registered straight on the Fastify scope and answers with HTML. Both follow the language of the
 * request: one picks the text of a row, the other picks a whole page.
 */
import type { FastifyInstance } from 'fastify';
import { languageOf, pick } from '../context';
import { userRoute, type CloudRoute } from '../route';

interface VersionRow {
  build: number;
  version: string;
  url: string;
  content_en: string;
  content_zh: string;
}

export const aboutRoutes: CloudRoute[] = [
  // The request carries no version, so the newest release is always offered ("status" 1) and the
  // app decides by comparing it with its own.
  userRoute('/app/sys/version', ({ db, lang }) => {
    // Sorting goes by the numeric build, not by the version text, where "1.10" would sort below
    // "1.9".
    const newest = db.prepare('SELECT * FROM app_versions ORDER BY build DESC LIMIT 1').get() as
      VersionRow | undefined;
    // An empty table makes get() return undefined; the answer then has no "update" member at all.
    if (!newest) return { status: 0 };
    return {
      status: 1,
      update: {
        version: newest.version,
        buildVersion: newest.build,
        url: newest.url,
        content: pick(newest, 'content', lang),
      },
    };
  }),
];

const PRIVACY_POLICY: Record<'en' | 'zh', string> = {
  en: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Orvessa privacy policy</title></head><body style="font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em">
<h1>Orvessa privacy policy</h1>
<p>This is the local development copy of the privacy policy page. The app opens it from About &gt; Privacy Policy.</p>
<h2>What we collect</h2><p>Your account details, the devices you add and how you use them, and the feedback you send us.</p>
<h2>How we use it</h2><p>To run the service, to answer your feedback and to improve our products.</p>
</body></html>`,
  zh: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Orvessa 隐私政策</title></head><body style="font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em">
<h1>Orvessa 隐私政策</h1>
<p>这是隐私政策页面的本地开发版本，App 在“关于 &gt; 隐私政策”中打开此页面。</p>
<h2>我们收集的信息</h2><p>你的账号信息、你添加的设备及其使用情况，以及你发送给我们的反馈。</p>
<h2>我们如何使用</h2><p>用于提供服务、回复你的反馈以及改进我们的产品。</p>
</body></html>`,
};

/** GET /orvessa/privacy/policy: the page the about screen opens on the download host. */
export function servePrivacyPolicy(scope: FastifyInstance): void {
  // The type must be set by hand: Fastify sends a bare string as plain text, and the browser would
  // show the markup.
  scope.get('/orvessa/privacy/policy', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(PRIVACY_POLICY[languageOf(request)]),
  );
}
