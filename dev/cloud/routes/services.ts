import { randomBytes } from 'node:crypto';
import { pick, sha256 } from '../context';
import { localTimestamp } from '../db';
import { userRoute, type CloudRoute } from '../route';

const OAUTH_CODE_LIFETIME_MS = 5 * 60 * 1000;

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

export const serviceRoutes: CloudRoute[] = [
  userRoute('/app/user/link/third/info', ({ db, lang }) =>
    (
      db.prepare('SELECT * FROM linked_services ORDER BY sort').all() as {
        type: string;
        name_en: string;
        name_zh: string;
        fast_bind: number;
        url: string;
      }[]
    ).map((s) => ({ type: s.type, name: pick(s, 'name', lang), fastBind: s.fast_bind === 1, url: s.url })),
  ),

  // The authorization code an assistant's account-link request is answered with.
  userRoute('/app/user/link/oauthCode', ({ db, user, members }) => {
    const service = members.oneOf('type', ['ALEXA', 'GOOGLE']);
    const code = token(24);
    db.prepare('INSERT INTO oauth_codes (code_hash, user_id, service, expires_at) VALUES (?, ?, ?, ?)').run(
      sha256(code),
      user.id,
      service,
      Date.now() + OAUTH_CODE_LIFETIME_MS,
    );
    return code;
  }),

  // Every call starts a new link attempt with its own state value.
  userRoute('/app/user/link/alexa/info', ({ db, user }) => {
    const state = token(18);
    db.prepare('INSERT INTO alexa_links (user_id, state, created_at) VALUES (?, ?, ?)').run(
      user.id,
      state,
      localTimestamp(),
    );
    return { bind: user.alexa_bound === 1, ...alexaLinkUrls(state), state, skillName: SKILL_NAME };
  }),

  // The code comes from Amazon and would be exchanged there; locally any code completes the link.
  userRoute('/app/user/link/alexa/bind', ({ db, user, members }) => {
    members.string('code');
    db.transaction(() => {
      db.prepare(
        `UPDATE alexa_links SET bound_at = ? WHERE id =
           (SELECT id FROM alexa_links WHERE user_id = ? AND bound_at IS NULL ORDER BY id DESC LIMIT 1)`,
      ).run(localTimestamp(), user.id);
      db.prepare('UPDATE users SET alexa_bound = 1 WHERE id = ?').run(user.id);
    })();
    return null;
  }),
];
