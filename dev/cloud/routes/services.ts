import { randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { pick, sha256 } from '../context';
import { localTimestamp } from '../db';
import { Codes, CloudError } from '../envelope';
import { openRoute, userRoute, type CloudRoute } from '../route';

export const OAUTH_CODE_LIFETIME_MS = 5 * 60 * 1000;
const ACCESS_TOKEN_LIFETIME_S = 3600;
const LINKABLE = ['ALEXA', 'GOOGLE'] as const;

/** Where the Alexa side sends the user back to with its answer (the host turns it into a launch). */
export const ALEXA_REDIRECT_URI = 'https://link.orvessa.dev/alexa/auth';
export const ALEXA_CLIENT_ID = 'amzn1.application-oa2-client.orvessa-dev';
export const SKILL_NAME = 'Orvessa';

const token = (bytes: number) => randomBytes(bytes).toString('base64url');

function alexaLinkUrls(state: string) {
  const query = new URLSearchParams({
    client_id: ALEXA_CLIENT_ID,
    scope: 'alexa::skills:account_linking',
    skill_stage: 'development',
    response_type: 'code',
    redirect_uri: ALEXA_REDIRECT_URI,
    state,
  }).toString();
  return {
    appLinkUrl: `https://alexa.amazon.com/spa/skill-account-linking-consent?fragment=skill-account-linking-consent&${query}`,
    webLinkUrl: `https://www.amazon.com/ap/oa?${query}`,
  };
}

function linkedServices(db: Db, userId: number): Set<string> {
  const rows = db.prepare('SELECT service FROM service_links WHERE user_id = ?').all(userId) as {
    service: string;
  }[];
  return new Set(rows.map((r) => r.service));
}

function link(db: Db, userId: number, service: string): void {
  db.prepare('INSERT OR IGNORE INTO service_links (user_id, service, linked_at) VALUES (?, ?, ?)').run(
    userId,
    service,
    localTimestamp(),
  );
}

export const serviceRoutes: CloudRoute[] = [
  // `bind` says whether the signed-in account is linked with the service (the app does not read it).
  userRoute('/app/user/link/third/info', ({ db, user, lang }) => {
    const linked = linkedServices(db, user.id);
    return (
      db.prepare('SELECT * FROM linked_services ORDER BY sort').all() as {
        type: string;
        name_en: string;
        name_zh: string;
        fast_bind: number;
        url: string;
      }[]
    ).map((s) => ({
      type: s.type,
      name: pick(s, 'name', lang),
      fastBind: s.fast_bind === 1,
      url: s.url,
      bind: linked.has(s.type),
    }));
  }),

  // The authorization code an assistant's account-link request is answered with; only its hash is kept.
  userRoute('/app/user/link/oauthCode', ({ db, user, members }) => {
    const service = members.oneOf('type', LINKABLE);
    const code = token(24);
    db.prepare('INSERT INTO oauth_codes (code_hash, user_id, service, expires_at) VALUES (?, ?, ?, ?)').run(
      sha256(code),
      user.id,
      service,
      Date.now() + OAUTH_CODE_LIFETIME_MS,
    );
    return code;
  }),

  // What the assistant's server does with the code: redeem it once, within its lifetime, for an
  // access token. Redeeming links the account with that service.
  openRoute('/oauth/token', ({ db, members }) => {
    members.oneOf('grant_type', ['authorization_code']);
    const code = members.string('code');
    return db.transaction(() => {
      const row = db.prepare('SELECT * FROM oauth_codes WHERE code_hash = ?').get(sha256(code)) as
        | { code_hash: string; user_id: number; service: string; expires_at: number; used_at: number | null }
        | undefined;
      if (!row || row.used_at !== null || row.expires_at <= Date.now()) {
        throw new CloudError(Codes.INVALID_GRANT, 'Authorization code invalid, expired or already used');
      }
      db.prepare('UPDATE oauth_codes SET used_at = ? WHERE code_hash = ?').run(Date.now(), row.code_hash);
      link(db, row.user_id, row.service);
      return {
        access_token: token(24),
        token_type: 'Bearer',
        expires_in: ACCESS_TOKEN_LIFETIME_S,
        service: row.service,
      };
    })();
  }),

  // Every call starts a new link attempt with its own state value.
  userRoute('/app/user/link/alexa/info', ({ db, user }) => {
    const state = token(18);
    db.prepare('INSERT INTO alexa_links (user_id, state, created_at) VALUES (?, ?, ?)').run(
      user.id,
      state,
      localTimestamp(),
    );
    return {
      bind: linkedServices(db, user.id).has('ALEXA'),
      ...alexaLinkUrls(state),
      state,
      skillName: SKILL_NAME,
    };
  }),

  // The code comes from Amazon and would be exchanged there; locally any code completes the link.
  userRoute('/app/user/link/alexa/bind', ({ db, user, members }) => {
    members.string('code');
    db.transaction(() => {
      db.prepare(
        `UPDATE alexa_links SET bound_at = ? WHERE id =
           (SELECT id FROM alexa_links WHERE user_id = ? AND bound_at IS NULL ORDER BY id DESC LIMIT 1)`,
      ).run(localTimestamp(), user.id);
      link(db, user.id, 'ALEXA');
    })();
    return null;
  }),

  // What disabling the skill in the assistant's own app does; the module never asks for it.
  userRoute('/app/user/link/unbind', ({ db, user, members }) => {
    const service = members.oneOf('type', LINKABLE);
    db.prepare('DELETE FROM service_links WHERE user_id = ? AND service = ?').run(user.id, service);
    return null;
  }),
];
