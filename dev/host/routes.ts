/**
 * The module's routes with launch parameters the host would send, so that every screen can be
 * opened from the panel. Values match the local cloud's seeded account and catalogue.
 */
import type { JsonMap, JsonValue } from '../../src/common/json';

export interface RouteSample {
  /** Shown in the picker after the route name. */
  label: string;
  params: JsonMap;
}

export interface RouteEntry {
  name: string;
  samples: RouteSample[];
}

/** The local cloud's seeded users: Alex logs in with e-mail (token dev-token-1), Lin through a
 * third-party channel without e-mail (dev-token-2). */
export const SEEDED_ACCOUNT = 'alex@orvessa.dev';
export const SEEDED_USERS = [
  { label: 'Alex Chen (e-mail login)', token: 'dev-token-1', account: SEEDED_ACCOUNT },
  { label: 'Lin Wei (third-party login)', token: 'dev-token-2', account: 'lin.wei' },
] as const;

const none = (label = 'no parameters'): RouteSample => ({ label, params: {} });

/** The redirect addresses the module's builds register by default. */
export const ALEXA_REDIRECT = 'https://pitangui.amazon.com/api/skill/link/M2AAAAAAAAAAAA';
export const GOOGLE_REDIRECT = 'https://oauth-redirect.googleusercontent.com/r/orvessa-lighting';

function linkRequest(
  label: string,
  type: string,
  isLogin: boolean,
  redirectUri: string,
  state: string,
): RouteSample {
  const alexa = type === 'alexa_auth_request';
  return {
    label,
    params: {
      type,
      isLogin,
      account: isLogin ? SEEDED_ACCOUNT : '',
      redirect_uri: redirectUri,
      state,
      scope: 'smart_home',
      client_id: alexa ? 'alexa-skill' : 'google-home',
      response_type: 'code',
    },
  };
}

/** The account screen's profile of the seeded e-mail user, as the host passes it. */
function alexProfile(changes: JsonMap = {}): JsonMap {
  return {
    headPic: '',
    name: 'Alex Chen',
    emailAddress: SEEDED_ACCOUNT,
    type: '',
    channelUser: '',
    serverName: 'America',
    serverCode: 'us',
    accountEmail: SEEDED_ACCOUNT,
    ...changes,
  };
}

export const ROUTES: readonly RouteEntry[] = [
  { name: 'feedback', samples: [none()] },
  { name: 'message_center', samples: [none()] },
  { name: 'message_list', samples: [{ label: 'first tab', params: { tabIndex: 0 } }] },
  { name: 'message_settings', samples: [none()] },
  { name: 'third_service', samples: [{ label: 'signed in', params: { accountEmail: SEEDED_ACCOUNT } }] },
  { name: 'about', samples: [none()] },
  {
    name: 'account',
    samples: [
      { label: 'Alex, e-mail login, no photo', params: alexProfile() },
      { label: 'Alex, with a photo', params: alexProfile({ headPic: '/static/kb/bulb.png' }) },
      {
        label: 'Alex, a photo that fails to load',
        params: alexProfile({ headPic: '/uploads/no-such-photo.png' }),
      },
      {
        label: 'Alex, a nickname over 20 characters',
        params: alexProfile({ name: 'Alexander Christopher Chen' }),
      },
      {
        label: 'Lin, third-party login without e-mail (token dev-token-2)',
        params: {
          name: 'Lin Wei',
          emailAddress: '',
          type: 'Google',
          channelUser: 'lin.wei',
          serverName: 'Europe',
          serverCode: 'eu',
          accountEmail: '',
        },
      },
    ],
  },
  {
    // A launch carries text only: the picture is named by its address on the module's origin
    // (the local cloud's pictures); the account screen passes the picked file itself.
    name: 'crop_image',
    samples: [
      { label: 'a landscape picture', params: { file: '/static/kb/guide_voice.png' } },
      { label: 'a small picture', params: { file: '/static/kb/bulb.png' } },
      { label: 'a picture that is not there', params: { file: '/static/kb/missing.png' } },
      { label: 'no picture', params: {} },
    ],
  },
  { name: 'update_pwd', samples: [none()] },
  {
    name: 'cloud_server',
    samples: [
      { label: 'change region', params: { serverCode: 'us', isSelectType: false } },
      { label: 'select region', params: { serverCode: 'us', isSelectType: true } },
    ],
  },
  { name: 'complete_info', samples: [none()] },
  { name: 'bind_email', samples: [none()] },
  {
    name: 'verify_code',
    samples: [
      { label: 'register', params: { username: 'new.user@orvessa.dev' } },
      { label: 'cancel account', params: { username: SEEDED_ACCOUNT, type: 'Reset' } },
    ],
  },
  {
    name: 'set_pwd',
    samples: [{ label: 'after the code', params: { username: 'new.user@orvessa.dev', code: '123456' } }],
  },
  {
    name: 'account_link',
    // The platform (panel) decides how a Google request is answered: an address on iOS, the
    // host's handlers on Android.
    samples: [
      linkRequest('Alexa, signed in', 'alexa_auth_request', true, ALEXA_REDIRECT, 'alexa-state-1'),
      linkRequest('Alexa, signed out', 'alexa_auth_request', false, ALEXA_REDIRECT, 'alexa-state-2'),
      linkRequest(
        'Alexa, a state that needs encoding',
        'alexa_auth_request',
        true,
        ALEXA_REDIRECT,
        'a b&c=d/é',
      ),
      linkRequest(
        'Alexa, an unregistered address (shares a prefix)',
        'alexa_auth_request',
        true,
        `${ALEXA_REDIRECT}.evil.example/steal`,
        'alexa-state-3',
      ),
      linkRequest('Google, signed in', 'google_auth_request', true, GOOGLE_REDIRECT, 'google-state-1'),
      linkRequest('Google, signed out', 'google_auth_request', false, GOOGLE_REDIRECT, 'google-state-2'),
      linkRequest(
        'Google, an unregistered address',
        'google_auth_request',
        true,
        'https://oauth-redirect.googleusercontent.com/r/someone-else',
        'google-state-3',
      ),
    ],
  },
  {
    name: 'alexa_link',
    samples: [{ label: 'signed in', params: { account: SEEDED_ACCOUNT, isLogin: true } }],
  },
  {
    name: 'alexa_link_result',
    // The link page stores the state of its attempt, and "Return from Alexa" (Host) answers with
    // it; these samples carry a state of their own, so they show the error view unless edited.
    samples: [
      {
        label: 'authorised (edit "state" to the stored one)',
        params: {
          type: 'alexa_auth_response',
          account: SEEDED_ACCOUNT,
          code: 'alexa-code-1',
          state: 'alexa-state-1',
        },
      },
      {
        label: 'refused',
        params: {
          type: 'alexa_error_response',
          account: SEEDED_ACCOUNT,
          error: 'access_denied',
          error_description: 'The user denied the request',
          state: 'alexa-state-1',
        },
      },
    ],
  },
  {
    name: 'faq_home',
    samples: [
      // The user's product types as the host lists them: 1 bulbs, 2 ceiling lights.
      {
        label: 'bulbs and ceiling lights',
        params: { deviceJson: JSON.stringify([{ productType: 1 }, { productType: 2 }]) },
      },
      { label: 'no devices', params: { deviceJson: '[]' } },
    ],
  },
  { name: 'device_related', samples: [none()] },
  {
    name: 'faq_detail',
    samples: [
      { label: 'answer', params: { contentId: 12, knowledgeTypeId: 2 } },
      { label: 'fixed guide', params: { category: 'bulb', entityType: '1', guideType: 'RESET' } },
      { label: 'quick answer', params: { quickType: 'ALEXA' } },
    ],
  },
  { name: 'app_related', samples: [none()] },
  {
    name: 'type_related',
    samples: [
      {
        label: 'a product',
        params: { title: 'Ceiling Light（Pro）', typeId: 201, pageType: 'TYPE_RELATED_DEVICE' },
      },
      {
        label: 'an app category',
        params: { title: 'Schedules and scenes', typeId: 3, pageType: 'TYPE_RELATED_APP' },
      },
      { label: 'a fixed guide', params: { title: 'Reset', guideType: 'RESET' } },
      {
        label: 'a fixed guide, page type ignored',
        params: { title: 'Pairing', guideType: 'PAIRING', pageType: 'TYPE_RELATED_APP', typeId: 3 },
      },
      {
        label: '200 questions, typeId as text',
        params: { title: 'Troubleshooting', typeId: '6', pageType: 'TYPE_RELATED_APP' },
      },
      { label: 'a product without questions', params: { title: 'Wall Washer Light', typeId: 402 } },
    ],
  },
  {
    name: 'faq_search',
    samples: [
      none('an empty field'),
      { label: 'a word', params: { query: 'flicker' } },
      { label: 'a typo', params: { query: 'flikcer' } },
      { label: 'a Chinese word (with zh-CN)', params: { query: '闪烁' } },
      { label: 'nothing found', params: { query: 'thermostat' } },
    ],
  },
];

/**
 * The launch route string as the host writes it: the name alone, or the name and `?params=`
 * with the URL-encoded JSON object, `appTheme` included when a colour set is chosen.
 */
export function launchRoute(name: string, params: JsonMap, appTheme: 0 | 1 | null): string {
  const object: JsonMap = appTheme === null ? { ...params } : { ...params, appTheme };
  if (Object.keys(object).length === 0) return name;
  return `${name}?params=${encodeURIComponent(JSON.stringify(object))}`;
}

/** The parts of a launch route string, or null when it is not one the panel can show. */
export function parseLaunchRoute(
  route: string,
): { name: string; params: JsonMap; appTheme: 0 | 1 | null } | null {
  const q = route.indexOf('?');
  if (q < 0) return { name: route, params: {}, appTheme: null };
  const raw = new URLSearchParams(route.slice(q + 1)).get('params');
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const { appTheme, ...params } = parsed as JsonMap;
    return { name: route.slice(0, q), params, appTheme: appTheme === 0 || appTheme === 1 ? appTheme : null };
  } catch {
    return null;
  }
}

/**
 * What the host opens when the Alexa side comes back: `alexa_link_result` with the state of the
 * latest `openAlexaAppToAppUrl` (read from its Alexa address), authorised with a code or refused.
 * Null when the module has not asked to open Alexa yet.
 */
export function alexaReturnRoute(
  calls: readonly { operation: string | null; message: JsonValue }[],
  account: string,
  authorised: boolean,
): string | null {
  const opened = calls.filter((c) => c.operation === 'openAlexaAppToAppUrl').at(-1)?.message;
  const address =
    opened && typeof opened === 'object' && !Array.isArray(opened) ? opened['alexaAppUrl'] : null;
  if (typeof address !== 'string') return null;
  let state: string | null;
  try {
    state = new URL(address).searchParams.get('state');
  } catch {
    return null;
  }
  if (state === null) return null;
  const params: JsonMap = authorised
    ? { type: 'alexa_auth_response', account, code: `alexa-code-${Date.now()}`, state }
    : {
        type: 'alexa_error_response',
        account,
        error: 'access_denied',
        error_description: 'The user denied the request',
        state,
      };
  return launchRoute('alexa_link_result', params, null);
}
