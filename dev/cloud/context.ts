import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import { Codes, CloudError } from './envelope';
import { Members } from './members';
import { sha256 } from './sha256';

export { sha256 };

export type Lang = 'en' | 'zh';

export interface UserRow {
  id: number;
  nickname: string;
  account_email: string | null;
  password_hash: string | null;
  head_pic: string;
  server_code: string;
  push_enable: number;
}

/** What a route handler gets for one request. */
export interface RouteContext {
  db: Db;
  request: FastifyRequest;
  members: Members;
  lang: Lang;
  /** Scheme, host and port the client reached us at, for absolute addresses in answers. */
  origin: string;
  dataDir: string;
}

export interface UserContext extends RouteContext {
  user: UserRow;
}

/** A "zh…" first language tag chooses Chinese; anything else English. */
export function languageOf(request: FastifyRequest): Lang {
  const header = request.headers['accept-language'];
  const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.trim().toLowerCase() ?? '';
  return first === 'zh' || first.startsWith('zh-') || first.startsWith('zh_') ? 'zh' : 'en';
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function userForToken(db: Db, token: string | undefined): UserRow {
  if (!token) throw new CloudError(Codes.INVALID_TOKEN, 'Invalid token');
  const user = db
    .prepare('SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token_hash = ?')
    .get(sha256(token)) as UserRow | undefined;
  if (!user) throw new CloudError(Codes.INVALID_TOKEN, 'Invalid token');
  return user;
}

/** Picks the `name_en` / `name_zh` column of a row by the request's language. */
export function pick(row: object, column: string, lang: Lang): string {
  return (row as Record<string, unknown>)[`${column}_${lang}`] as string;
}
