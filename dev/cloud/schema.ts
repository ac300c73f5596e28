/** Bump when the tables change: a database file of another version is rebuilt and reseeded. */
export const SCHEMA_VERSION = 4;

/** Every table, child tables after the tables they refer to (the order `reset` empties them in reverse). */
export const TABLES = [
  'users',
  'tokens',
  'servers',
  'messages',
  'linked_services',
  'service_links',
  'alexa_links',
  'oauth_codes',
  'app_versions',
  'verification_codes',
  'mailbox',
  'kb_contents',
  'kb_common',
  'kb_app_types',
  'kb_app_questions',
  'kb_product_types',
  'kb_products',
  'kb_product_questions',
  'kb_fixed_guides',
  'kb_quick_answers',
  'feedback_reports',
  'uploads',
  'feedback_pictures',
] as const;

/**
 * The DDL for a new, empty database: the statements have no IF NOT EXISTS, so running them over
 * existing tables fails. Keep the names in step with TABLES and raise SCHEMA_VERSION with a
 * change. Rows that hang on a user go with it through ON DELETE CASCADE, but verification_codes is
 * keyed by address and uploads.user_id has no reference, so neither follows by itself. UNIQUE on
 * account_email still admits many NULLs, one for each account without e-mail login, and NOCASE
 * ignores the case of ASCII letters only. Both expires_at columns hold epoch milliseconds, while
 * the created_at columns hold text.
 */
export const SCHEMA = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  nickname TEXT NOT NULL DEFAULT '',
  -- the e-mail address the account logs in with; NULL for an account without e-mail login
  account_email TEXT UNIQUE COLLATE NOCASE,
  -- scrypt of the client's upper-case MD5 password digest: "scrypt$salt$hash"
  password_hash TEXT,
  head_pic TEXT NOT NULL DEFAULT '',
  server_code TEXT NOT NULL,
  push_enable INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);

-- only the SHA-256 of a token is kept
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

CREATE TABLE servers (
  code TEXT PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_zh TEXT NOT NULL,
  nation_codes TEXT NOT NULL, -- JSON array of ISO country codes
  sort INTEGER NOT NULL
);

CREATE TABLE messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  msg_type TEXT NOT NULL,
  msg_code TEXT,
  title_en TEXT NOT NULL,
  title_zh TEXT NOT NULL,
  content_en TEXT NOT NULL,
  content_zh TEXT NOT NULL,
  create_time TEXT NOT NULL, -- local time "yyyy-MM-dd HH:mm:ss"
  dismissed INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX messages_by_user ON messages(user_id, msg_type, dismissed, create_time);

CREATE TABLE linked_services (
  type TEXT PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_zh TEXT NOT NULL,
  fast_bind INTEGER NOT NULL,
  url TEXT NOT NULL,
  sort INTEGER NOT NULL
);

-- the services an account is linked with (a row per linked service)
CREATE TABLE service_links (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  service TEXT NOT NULL,
  linked_at TEXT NOT NULL,
  PRIMARY KEY (user_id, service)
);

CREATE TABLE alexa_links (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  state TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  bound_at TEXT
);

-- only the SHA-256 of an authorization code is kept; a code is redeemed once, before it expires
CREATE TABLE oauth_codes (
  code_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  service TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);

CREATE TABLE app_versions (
  build INTEGER PRIMARY KEY,
  version TEXT NOT NULL,
  url TEXT NOT NULL,
  content_en TEXT NOT NULL,
  content_zh TEXT NOT NULL,
  released_at TEXT NOT NULL
);

-- only the SHA-256 of a code is kept; the code itself travels in the mail
CREATE TABLE verification_codes (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL COLLATE NOCASE,
  verify_type TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at TEXT,
  wrong_tries INTEGER NOT NULL DEFAULT 0
);

-- what the cloud "sent": the developer's view of the users' inboxes
CREATE TABLE mailbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  code TEXT NOT NULL,
  verify_type TEXT NOT NULL,
  sent_at TEXT NOT NULL
);

CREATE TABLE kb_contents (
  id INTEGER PRIMARY KEY,
  knowledge_type_id INTEGER NOT NULL,
  title_en TEXT NOT NULL,
  title_zh TEXT NOT NULL,
  -- HTML with "{kb}" standing for the picture folder's address; NULL: no answer written yet
  html_en TEXT,
  html_zh TEXT
);

CREATE TABLE kb_common (
  content_id INTEGER NOT NULL REFERENCES kb_contents(id),
  sort INTEGER NOT NULL
);

CREATE TABLE kb_app_types (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_zh TEXT NOT NULL,
  image TEXT,
  on_home INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE kb_app_questions (
  type_id INTEGER NOT NULL REFERENCES kb_app_types(id),
  content_id INTEGER NOT NULL REFERENCES kb_contents(id),
  sort INTEGER NOT NULL
);

CREATE TABLE kb_product_types (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_zh TEXT NOT NULL,
  image TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE kb_products (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL REFERENCES kb_product_types(id),
  name_en TEXT NOT NULL,
  name_zh TEXT NOT NULL,
  image TEXT NOT NULL,
  category TEXT NOT NULL,
  entity_type INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE kb_product_questions (
  product_id INTEGER NOT NULL REFERENCES kb_products(id),
  content_id INTEGER NOT NULL REFERENCES kb_contents(id),
  sort INTEGER NOT NULL
);

CREATE TABLE kb_fixed_guides (
  category TEXT NOT NULL,
  entity_type TEXT NOT NULL,
  guide_type TEXT NOT NULL,
  content_id INTEGER NOT NULL REFERENCES kb_contents(id),
  sort INTEGER NOT NULL,
  PRIMARY KEY (category, entity_type, guide_type)
);

CREATE TABLE kb_quick_answers (
  type TEXT PRIMARY KEY,
  content_id INTEGER NOT NULL REFERENCES kb_contents(id)
);

CREATE TABLE feedback_reports (
  id INTEGER PRIMARY KEY,
  received_at TEXT NOT NULL,
  language TEXT NOT NULL,
  body TEXT NOT NULL -- the report as JSON
);

CREATE TABLE uploads (
  name TEXT PRIMARY KEY, -- generated file name under uploads/
  purpose TEXT NOT NULL,
  user_id INTEGER,
  original_name TEXT,
  mime_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE feedback_pictures (
  report_id INTEGER NOT NULL REFERENCES feedback_reports(id),
  position INTEGER NOT NULL, -- index in the report's "imgList"
  upload_name TEXT NOT NULL REFERENCES uploads(name),
  PRIMARY KEY (report_id, position)
);
`;
