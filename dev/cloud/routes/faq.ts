/*
 * Answers the help screens from the knowledge-base tables, with lists of questions, categories and
 * products, and with the full text of single answers. Question lists go through listItem, which
 * leaves the HTML out; single answers go through detail, which adds it. The paths take no token,
 * so results depend on the request's members, language and origin. Link tables tie questions to
 * their owners, and their sort column sets the order shown.
 */
import { pick, type Lang, type RouteContext } from '../context';
import type { Db } from '../db';
import { Codes, CloudError } from '../envelope';
import { openRoute, type CloudRoute } from '../route';

interface ContentRow {
  id: number;
  knowledge_type_id: number;
  title_en: string;
  title_zh: string;
  /**
   * Null when the answer has no text in that language; detail passes the null on.
   */
  html_en: string | null;
  html_zh: string | null;
}

interface ProductRow {
  id: number;
  type_id: number;
  name_en: string;
  name_zh: string;
  image: string;
  category: string;
  entity_type: number;
}

/**
 * A null or empty name gives null, not an address that ends at the folder. "a.png" becomes the
 * origin followed by /static/kb/a.png.
 */
export function kbImageUrl(origin: string, image: string | null): string | null {
  return image ? `${origin}/static/kb/${image}` : null;
}

function listItem(row: ContentRow, lang: Lang) {
  return { contentId: row.id, title: pick(row, 'title', lang), knowledgeTypeId: row.knowledge_type_id };
}

/**
 * The stored HTML marks its picture folder as {kb}, filled in for each request with the origin it
 * came by, so the rows hold no host name. There is no fallback to the other language: when the
 * chosen column is null, so is "content".
 */
function detail(row: ContentRow, { lang, origin }: RouteContext) {
  const html = lang === 'zh' ? row.html_zh : row.html_en;
  return {
    contentId: row.id,
    title: pick(row, 'title', lang),
    content: html === null ? null : html.replaceAll('{kb}', `${origin}/static/kb`),
  };
}

/**
 * Table and column names cannot be bound as SQL parameters, so they are written into the
 * statement. Callers must pass fixed names from the code, never request data; only ownerId is
 * bound. The inner join leaves out links whose content row does not exist.
 */
function questions(db: Db, joinTable: string, ownerColumn: string, ownerId: number): ContentRow[] {
  return db
    .prepare(
      `SELECT c.* FROM ${joinTable} q JOIN kb_contents c ON c.id = q.content_id
       WHERE q.${ownerColumn} = ? ORDER BY q.sort`,
    )
    .all(ownerId) as ContentRow[];
}

function appTypes({ db, lang, origin }: RouteContext, homeOnly: boolean) {
  const types = db
    .prepare(`SELECT * FROM kb_app_types ${homeOnly ? 'WHERE on_home = 1' : ''} ORDER BY sort`)
    .all() as { id: number; name_en: string; name_zh: string; image: string | null }[];
  return types.map((type) => {
    // Within this callback the name hides the detail function above; here it is the list of the
    // category's questions.
    const detail = questions(db, 'kb_app_questions', 'type_id', type.id).map((q) => listItem(q, lang));
    // A category without questions is sent without "detail", as the knowledge base does.
    return {
      typeId: type.id,
      name: pick(type, 'name', lang),
      image: kbImageUrl(origin, type.image),
      ...(detail.length > 0 ? { detail } : {}),
    };
  });
}

/**
 * The full form of a product, used by the list of all products; the bind list keeps only three of
 * its members.
 */
function productJson(row: ProductRow, lang: Lang, origin: string) {
  return {
    faqProductId: row.id,
    name: pick(row, 'name', lang),
    image: kbImageUrl(origin, row.image),
    category: row.category,
    entityType: row.entity_type,
  };
}

/**
 * Whether an element of the host's "productTypes" names the product's type. An element may be a
 * product type id (a number or a string of digits), a product category ("bulb"), or an object
 * carrying either as "productType", "deviceType" or "type" (id) or "category".
 */
function matchesProduct(element: unknown, product: ProductRow): boolean {
  if (typeof element === 'number') return element === product.type_id;
  if (typeof element === 'string') {
    // For a product with type_id 3 and category "bulb", the elements "3" and "bulb" both match. A
    // string made of digits is compared as an id only, never with the category.
    return /^\d+$/.test(element) ? Number(element) === product.type_id : element === product.category;
  }
  if (element && typeof element === 'object' && !Array.isArray(element)) {
    const record = element as Record<string, unknown>;
    // Each value found goes back through this function, so {"productType": "3"} is treated like
    // "3". One matching key is enough even if another disagrees: {"type": 9, "category": "bulb"}
    // still matches a bulb of type 3.
    return ['productType', 'deviceType', 'type', 'category'].some(
      (key) => record[key] !== undefined && matchesProduct(record[key], product),
    );
  }
  // Null, booleans and arrays match no product and raise no error.
  return false;
}

/**
 * The return type never lets a call stand after ??, where it leaves the row's type without
 * undefined.
 */
function notFound(what: string): never {
  throw new CloudError(Codes.NOT_FOUND, what);
}

export const faqRoutes: CloudRoute[] = [
  openRoute('/faq/type/common/problem', ({ db, lang }) => {
    const rows = db
      .prepare('SELECT c.* FROM kb_common q JOIN kb_contents c ON c.id = q.content_id ORDER BY q.sort')
      .all() as ContentRow[];
    return rows.map((row) => listItem(row, lang));
  }),

  openRoute('/faq/product/bind/list', ({ db, members, lang, origin }) => {
    const productTypes = members.array('productTypes');
    // The order is by product type first, then within the type. The join serves that order and
    // drops products whose type has no row.
    const products = db
      .prepare(
        'SELECT p.* FROM kb_products p JOIN kb_product_types t ON t.id = p.type_id ORDER BY t.sort, p.sort',
      )
      .all() as ProductRow[];
    // Filtering the sorted products, instead of looping over the request, keeps the table order
    // and sends a product once even when several elements name it. Elements that match nothing are
    // passed over silently.
    return products
      .filter((product) => productTypes.some((element) => matchesProduct(element, product)))
      .map((product) => {
        const { faqProductId, name, image } = productJson(product, lang, origin);
        return { faqProductId, name, image };
      });
  }),

  openRoute('/faq/type/knowledge/app', (ctx) => appTypes(ctx, true)),

  openRoute('/faq/type/knowledge/all', (ctx) => appTypes(ctx, false)),

  openRoute('/faq/type/knowledge/detail', ({ db, members, lang }) => {
    const typeId = members.integer('typeId', { digits: true });
    // This lookup tells an unknown category, which is an error, from a known one without
    // questions, which gives an empty list.
    if (!db.prepare('SELECT 1 FROM kb_app_types WHERE id = ?').get(typeId)) {
      notFound(`No question category with typeId ${typeId}`);
    }
    return questions(db, 'kb_app_questions', 'type_id', typeId).map((q) => listItem(q, lang));
  }),

  openRoute('/faq/product/knowledge', ({ db, members, lang }) => {
    const id = members.integer('id', { digits: true });
    if (!db.prepare('SELECT 1 FROM kb_products WHERE id = ?').get(id)) notFound(`No product with id ${id}`);
    return questions(db, 'kb_product_questions', 'product_id', id).map((q) => listItem(q, lang));
  }),

  openRoute('/faq/product/fixed/knowledge/list', ({ db, members, lang }) => {
    const guideType = members.string('guideType');
    // Unlike the category and product lookups above, a guideType without rows is no error and
    // gives an empty list.
    const rows = db
      .prepare(
        `SELECT c.* FROM kb_fixed_guides g JOIN kb_contents c ON c.id = g.content_id
         WHERE g.guide_type = ? ORDER BY g.sort`,
      )
      .all(guideType) as ContentRow[];
    return rows.map((row) => listItem(row, lang));
  }),

  openRoute('/faq/product/all', ({ db, lang, origin }) => {
    const types = db.prepare('SELECT * FROM kb_product_types ORDER BY sort').all() as {
      id: number;
      name_en: string;
      name_zh: string;
      image: string;
    }[];
    // Prepared once and run again for each type in the loop below.
    const productsOf = db.prepare('SELECT * FROM kb_products WHERE type_id = ? ORDER BY sort');
    return types.map((type) => {
      const products = (productsOf.all(type.id) as ProductRow[]).map((p) => productJson(p, lang, origin));
      // A type without products is sent without "detail".
      return {
        faqProductId: type.id,
        name: pick(type, 'name', lang),
        image: kbImageUrl(origin, type.image),
        ...(products.length > 0 ? { detail: products } : {}),
      };
    });
  }),

  openRoute('/faq/content/quick/read', (ctx) => {
    const type = ctx.members.string('type');
    // Called for its check alone; the value plays no part in finding the answer.
    ctx.members.optionalInteger('knowledgeTypeId', { digits: true });
    const row = ctx.db
      .prepare(
        'SELECT c.* FROM kb_quick_answers q JOIN kb_contents c ON c.id = q.content_id WHERE q.type = ?',
      )
      .get(type) as ContentRow | undefined;
    return detail(row ?? notFound(`No quick answer for type "${type}"`), ctx);
  }),

  openRoute('/faq/product/fixed/knowledge/detail', (ctx) => {
    const { members } = ctx;
    const category = members.string('category');
    // The member may be a number or text. The integer 5 becomes "5", so both forms reach the query
    // alike; any other value, such as 5.5 or a missing one, is left to members.string to judge.
    const rawEntityType = members.raw('entityType');
    const entityType =
      typeof rawEntityType === 'number' && Number.isInteger(rawEntityType)
        ? String(rawEntityType)
        : members.string('entityType');
    const guideType = members.string('guideType');
    members.optionalInteger('knowledgeTypeId', { digits: true });
    const row = ctx.db
      .prepare(
        `SELECT c.* FROM kb_fixed_guides g JOIN kb_contents c ON c.id = g.content_id
         WHERE g.category = ? AND g.entity_type = ? AND g.guide_type = ?`,
      )
      .get(category, entityType, guideType) as ContentRow | undefined;
    return detail(
      row ?? notFound(`No ${guideType} guide for category "${category}" and entity type ${entityType}`),
      ctx,
    );
  }),

  openRoute('/faq/content/detail', (ctx) => {
    const contentId = ctx.members.integer('contentId', { digits: true });
    ctx.members.optionalInteger('knowledgeTypeId', { digits: true });
    // get() gives undefined for an unknown id, and only then does the right side of ?? run and
    // throw.
    const row = ctx.db.prepare('SELECT * FROM kb_contents WHERE id = ?').get(contentId) as
      ContentRow | undefined;
    return detail(row ?? notFound(`No answer with contentId ${contentId}`), ctx);
  }),
];
