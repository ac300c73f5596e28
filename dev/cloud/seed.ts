/*
 * Fills a database with the fixed data that the cloud starts from: accounts, servers, messages,
 * linked services, app versions and the help content. `seed` writes the account side first and
 * then hands the same connection to `seedKnowledgeBase`; `seedBulkKnowledgeBase` is a separate
 * step that adds a larger product set. Lists are written in array order, and for most of them the
 * index becomes the `sort` column, so moving an entry changes its stored position. Bilingual texts
 * are pairs, English first and Chinese second, matching the `_en` and `_zh` columns they are bound
 * to.
 */
import type Database from 'better-sqlite3';
import { sha256 } from './sha256';
import { hashDigestSync, passwordDigest } from './passwords';
import { familyMessages, OTHER_MESSAGES } from './seed_messages';
import {
  APP_TYPES,
  COMMON_QUESTIONS,
  CONTENTS,
  FIXED_GUIDES,
  PRODUCTS,
  PRODUCT_TYPES,
  QUICK_ANSWERS,
} from './seed_faq';
import { BULK_CONTENTS, BULK_PRODUCTS, BULK_TYPE_ID } from './seed_faq_bulk';

/** The seeded accounts (README "Seeded data"). */
export const SEED_USERS = {
  /** Logs in with e-mail and password; has the messages; Alexa not linked. */
  alex: {
    id: 1,
    token: 'dev-token-1',
    nickname: 'Alex Chen',
    email: 'alex@orvessa.dev',
    password: 'Orvessa123',
    serverCode: 'us',
    pushEnable: true,
    alexaBound: false,
  },
  /** A third-party login without e-mail or password, no messages, Alexa already linked. */
  lin: {
    id: 2,
    token: 'dev-token-2',
    nickname: 'Lin Wei',
    email: null,
    password: null,
    serverCode: 'eu',
    pushEnable: false,
    alexaBound: true,
  },
} as const;

/**
 * A server's place in this list becomes its `sort` value, from 0 for "us" to 4 for "me". The codes
 * are also what the `serverCode` of a seeded user refers to.
 */
export const SERVERS = [
  { code: 'us', name: ['America', '美洲'], nationCodes: ['US', 'CA', 'MX', 'BR', 'AR', 'CL'] },
  { code: 'eu', name: ['Europe', '欧洲'], nationCodes: ['DE', 'FR', 'GB', 'IT', 'ES', 'NL', 'PL', 'SE'] },
  { code: 'cn', name: ['China', '中国'], nationCodes: ['CN'] },
  { code: 'ap', name: ['Asia Pacific', '亚太'], nationCodes: ['JP', 'KR', 'SG', 'AU', 'NZ', 'IN'] },
  // Recommended for no country.
  { code: 'me', name: ['Middle East', '中东'], nationCodes: [] },
];

/**
 * `type` is the value that `service_links.service` is compared with, so the "ALEXA" here must stay
 * equal to the one `seed` links an account with; otherwise the service list would show that
 * account as not linked.
 */
export const LINKED_SERVICES = [
  {
    type: 'ALEXA',
    name: ['Amazon Alexa', 'Amazon Alexa'],
    fastBind: true,
    url: 'https://www.example.com/orvessa/alexa',
  },
  {
    type: 'GOOGLE',
    name: ['Google Assistant', 'Google Assistant'],
    fastBind: true,
    url: 'https://www.example.com/orvessa/google',
  },
  {
    type: 'ALI',
    name: ['Tmall Genie', '天猫精灵'],
    fastBind: false,
    url: 'https://www.example.com/orvessa/tmall-genie',
  },
  { type: 'MI', name: ['Mi Home', '米家'], fastBind: false, url: 'https://www.example.com/orvessa/mi-home' },
  { type: 'BD', name: ['DuerOS', '小度'], fastBind: false, url: 'https://www.example.com/orvessa/dueros' },
];

/**
 * `content` is one English and one Chinese text, each with its own line breaks, and is spread into
 * two columns. `build` is the numeric form of the version: 2.4.0 is 240.
 */
export const APP_VERSIONS = [
  {
    build: 220,
    version: '2.2.0',
    released: '2026-06-02 10:00:00',
    content: ['1. Scenes for several homes.\n2. Bug fixes.', '1. 支持多个家庭的场景。\n2. 问题修复。'],
  },
  {
    build: 230,
    version: '2.3.0',
    released: '2026-09-15 10:00:00',
    content: ['1. New help centre.\n2. Faster pairing.', '1. 全新帮助中心。\n2. 配网速度提升。'],
  },
  {
    build: 240,
    version: '2.4.0',
    released: '2026-12-01 10:00:00',
    content: [
      '1. Message centre loads faster.\n2. New guides for ceiling lights.\n3. Alexa linking fixes.',
      '1. 消息中心加载更快。\n2. 新增吸顶灯使用指南。\n3. 修复 Alexa 绑定问题。',
    ],
  },
];

export const VERSION_URL = 'https://www.example.com/orvessa/download';

// scrypt is slow on purpose; the seeded password's stored form is made once per process.
let seededPasswordHash: string | undefined;

/**
 * The password takes the same two steps as one from the app: first the MD5 digest the client would
 * send, then salted scrypt. The cached value is not keyed by password: the first call decides it
 * and later calls get the same hash whatever they pass. That fits while a single seeded user has a
 * password, as `alex` does now.
 */
function seedPasswordHash(password: string): string {
  seededPasswordHash ??= hashDigestSync(passwordDigest(password));
  return seededPasswordHash;
}

/**
 * The tables must exist before this runs, because preparing a statement against a missing table
 * throws. Nothing here looks for earlier rows, so it is meant for a database without the seeded
 * data. It opens no transaction of its own; a caller that needs all or nothing has to wrap it.
 */
export function seed(db: Database.Database): void {
  const created = '2026-01-10 09:00:00';
  const insertUser = db.prepare(
    `INSERT INTO users (id, nickname, account_email, password_hash, head_pic, server_code, push_enable, created_at)
     VALUES (?, ?, ?, ?, '', ?, ?, ?)`,
  );
  const insertToken = db.prepare('INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)');
  const insertLink = db.prepare('INSERT INTO service_links (user_id, service, linked_at) VALUES (?, ?, ?)');
  // The user row goes in before the token and link rows that carry its id. The ids are written
  // explicitly, so messages can later be given to `SEED_USERS.alex.id` without reading anything
  // back.
  for (const user of Object.values(SEED_USERS)) {
    insertUser.run(
      user.id,
      user.nickname,
      user.email,
      user.password === null ? null : seedPasswordHash(user.password),
      user.serverCode,
      user.pushEnable ? 1 : 0,
      created,
    );
    // The table gets the hash, so a plain token such as "dev-token-1" is known from SEED_USERS and
    // not from the database.
    insertToken.run(sha256(user.token), user.id, created);
    if (user.alexaBound) insertLink.run(user.id, 'ALEXA', created);
  }

  const insertServer = db.prepare(
    'INSERT INTO servers (code, name_en, name_zh, nation_codes, sort) VALUES (?, ?, ?, ?, ?)',
  );
  // The country codes are stored as JSON text in one column; a server recommended for no country
  // gets "[]", not null.
  SERVERS.forEach((s, i) => insertServer.run(s.code, s.name[0], s.name[1], JSON.stringify(s.nationCodes), i));

  const insertMessage = db.prepare(
    `INSERT INTO messages (user_id, msg_type, msg_code, title_en, title_zh, content_en, content_zh, create_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Inserted oldest first, so that ids grow with time like a real inbox.
  const messages = [...familyMessages(), ...OTHER_MESSAGES].sort((a, b) =>
    a.createTime.localeCompare(b.createTime),
  );
  for (const m of messages) {
    // The two spreads must yield exactly two values each: 3 single values, 2 titles, 2 contents
    // and the time fill the 8 placeholders. A third language in a pair would break the binding.
    insertMessage.run(SEED_USERS.alex.id, m.msgType, m.msgCode, ...m.title, ...m.content, m.createTime);
  }

  const insertService = db.prepare(
    'INSERT INTO linked_services (type, name_en, name_zh, fast_bind, url, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  LINKED_SERVICES.forEach((s, i) =>
    insertService.run(s.type, s.name[0], s.name[1], s.fastBind ? 1 : 0, s.url, i),
  );

  const insertVersion = db.prepare(
    'INSERT INTO app_versions (build, version, url, content_en, content_zh, released_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Every version gets the same download address. Order is not stored here, as this table has no
  // `sort` value; `build` and `released_at` tell versions apart.
  for (const v of APP_VERSIONS) insertVersion.run(v.build, v.version, VERSION_URL, ...v.content, v.released);

  seedKnowledgeBase(db);
}

/**
 * Contents are written first because the common questions, app questions, product questions,
 * guides and quick answers all point to them by `content_id`. Likewise each app type or product
 * precedes its own questions, and product types precede products.
 */
function seedKnowledgeBase(db: Database.Database): void {
  const insertContent = db.prepare(
    'INSERT INTO kb_contents (id, knowledge_type_id, title_en, title_zh, html_en, html_zh) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // An entry without `html` still has to fill both html columns, so a pair of nulls stands in and
  // the count stays at six.
  for (const c of CONTENTS)
    insertContent.run(c.id, c.knowledgeTypeId, ...c.title, ...(c.html ?? [null, null]));

  const insertCommon = db.prepare('INSERT INTO kb_common (content_id, sort) VALUES (?, ?)');
  COMMON_QUESTIONS.forEach((id, i) => insertCommon.run(id, i));

  const insertAppType = db.prepare(
    'INSERT INTO kb_app_types (id, name_en, name_zh, image, on_home, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertAppQuestion = db.prepare(
    'INSERT INTO kb_app_questions (type_id, content_id, sort) VALUES (?, ?, ?)',
  );
  // Two separate orders are kept: `i` places the type among the types, and `j` restarts at 0 for
  // each type to place its questions. The third question of the second type is stored with sort 2,
  // under a type with sort 1.
  APP_TYPES.forEach((t, i) => {
    insertAppType.run(t.id, ...t.name, t.image, t.onHome ? 1 : 0, i);
    t.questions.forEach((q, j) => insertAppQuestion.run(t.id, q, j));
  });

  const insertType = db.prepare(
    'INSERT INTO kb_product_types (id, name_en, name_zh, image, sort) VALUES (?, ?, ?, ?, ?)',
  );
  PRODUCT_TYPES.forEach((t, i) => insertType.run(t.id, ...t.name, t.image, i));

  const insertProduct = db.prepare(
    `INSERT INTO kb_products (id, type_id, name_en, name_zh, image, category, entity_type, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertProductQuestion = db.prepare(
    'INSERT INTO kb_product_questions (product_id, content_id, sort) VALUES (?, ?, ?)',
  );
  // Products are numbered across the whole list, not per type. Two products of one type may have
  // sorts 0 and 5, which still gives their relative order.
  PRODUCTS.forEach((p, i) => {
    insertProduct.run(p.id, p.typeId, ...p.name, p.image, p.category, p.entityType, i);
    p.questions.forEach((q, j) => insertProductQuestion.run(p.id, q, j));
  });

  const insertGuide = db.prepare(
    'INSERT INTO kb_fixed_guides (category, entity_type, guide_type, content_id, sort) VALUES (?, ?, ?, ?, ?)',
  );
  FIXED_GUIDES.forEach((g, i) => insertGuide.run(g.category, g.entityType, g.guideType, g.contentId, i));

  const insertQuick = db.prepare('INSERT INTO kb_quick_answers (type, content_id) VALUES (?, ?)');
  for (const q of QUICK_ANSWERS) insertQuick.run(q.type, q.contentId);
}

/** Adds the bulk knowledge base (seed_faq_bulk.ts) beside the seeded one; a second call adds nothing. */
export function seedBulkKnowledgeBase(db: Database.Database): void {
  // The transaction makes the check below dependable: the type row is committed together with all
  // bulk contents, products and questions, or not at all. A failed run therefore leaves no type
  // row that would make the next call skip the work.
  db.transaction(() => {
    // This returns from the callback alone; the transaction then commits with nothing written.
    if (db.prepare('SELECT 1 FROM kb_product_types WHERE id = ?').get(BULK_TYPE_ID)) return;
    const insertContent = db.prepare(
      'INSERT INTO kb_contents (id, knowledge_type_id, title_en, title_zh, html_en, html_zh) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const c of BULK_CONTENTS)
      insertContent.run(c.id, c.knowledgeTypeId, ...c.title, ...(c.html ?? [null, null]));
    // Seeded types take their index as sort, so 100 places this one after them as long as there
    // are at most 100 (indexes 0 to 99).
    db.prepare('INSERT INTO kb_product_types (id, name_en, name_zh, image, sort) VALUES (?, ?, ?, ?, ?)').run(
      BULK_TYPE_ID,
      'More lights',
      '更多灯具',
      'bulb.png',
      100,
    );
    const insertProduct = db.prepare(
      `INSERT INTO kb_products (id, type_id, name_en, name_zh, image, category, entity_type, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertQuestion = db.prepare(
      'INSERT INTO kb_product_questions (product_id, content_id, sort) VALUES (?, ?, ?)',
    );
    BULK_PRODUCTS.forEach((p, i) => {
      // `entity_type` counts from 1 and `sort` from 0, so the first product gets 1 and 0. Under
      // the shared "bulk" category, the counter gives each bulk product its own category and
      // entity type pair.
      insertProduct.run(p.id, BULK_TYPE_ID, ...p.name, 'bulb.png', 'bulk', i + 1, i);
      p.questions.forEach((q, j) => insertQuestion.run(p.id, q, j));
    });
  })();
}
