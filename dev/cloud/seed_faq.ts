/**
 * The knowledge base: question categories of the app, product types with their products, the
 * answers (HTML, "{kb}" standing for the picture folder), fixed guides and quick answers.
 */

import {
  DOWNLIGHTS,
  DOWNLIGHT_CONTENTS,
  DOWNLIGHT_TYPE_ID,
  TROUBLESHOOTING_CONTENTS,
  TROUBLESHOOTING_TYPE_ID,
} from './seed_faq_bulk';
import type { Pair, SeedContent } from './seed_content';

/**
 * Passes the two types on, so code that takes the seed tables from here can name their element
 * types without a second import path. Being a type-only export, it leaves nothing behind at run
 * time; the two names serve the annotations below and the callers' type checks.
 */
export type { Pair, SeedContent };

/**
 * The building blocks of one answer in one language. render turns them into HTML in a fixed order
 * (intro, figure, steps, bullets, note, more), whatever order the keys are written in, so moving a
 * key in a literal changes nothing on the page. The strings are HTML already: nothing escapes
 * them, so a visible greater-than sign or ampersand has to be written as an entity, as the menu
 * paths in CONTENTS do.
 */
interface Parts {
  /**
   * The one required part. It is placed inside a paragraph, so it may hold inline markup such as
   * strong or a link, but no block element: an HTML parser would close the paragraph early. An
   * answer with nothing else, such as content 5, becomes a single paragraph.
   */
  intro: string;
  /**
   * File name first, caption second. Both are strings, so the compiler does not notice a swap. The
   * two languages of an answer normally name the same file and translate just the caption, as
   * content 9 does with guide_pairing.png.
   */
  figure?: [image: string, caption: string];
  /**
   * Actions in the order the user has to do them; they become a numbered list, so the position in
   * the array is the number shown. Leave the key out when there are none: an empty array still
   * passes the check in render and yields an empty list element.
   */
  steps?: string[];
  /**
   * Points whose order carries no meaning, such as things to check; they become an unnumbered
   * list. If steps are given as well, the bullets follow them.
   */
  bullets?: string[];
  /**
   * The text alone, without a leading label: render puts the label of the language in front.
   * Writing the label here too would show it twice.
   */
  note?: string;
  /**
   * Complete HTML for the end of the answer. Unlike the other parts it gets no wrapper, so it has
   * to bring its own block element; the values in CONTENTS are whole paragraphs.
   */
  more?: string;
}

/**
 * Builds the HTML of one language by collecting blocks in an array and joining them at the end. A
 * part that was left out adds no block, hence no blank line either. Content 6, with intro, steps
 * and note, gives three blocks: a paragraph, a numbered list and a paragraph opening with the
 * label. The label is a parameter because it is the one piece of visible text that render adds
 * itself and that depends on the language.
 */
function render(parts: Parts, noteLabel: string): string {
  // The intro goes in unconditionally, so the result has at least one block, and the later parts
  // can simply be appended.
  const out = [`<p>${parts.intro}</p>`];
  // A figure sits between the intro and the lists, so the picture is seen before the instructions
  // it illustrates.
  if (parts.figure) {
    // Takes the pair apart by position, matching the labels in the tuple type of Parts.
    const [image, caption] = parts.figure;
    // The braces around kb have no dollar sign in front, so they are not interpolated: the
    // placeholder stays in the stored HTML as plain text, while image and caption are filled in
    // here. For content 31 the source becomes {kb}/guide_reset.png. The caption is used twice, as
    // alternative text and as visible caption; because the first use is inside a double-quoted
    // attribute, a double quote in a caption would end the attribute early. Each figure gets the
    // same 320 by 160 size attributes.
    out.push(
      `<figure><img src="{kb}/${image}" alt="${caption}" width="320" height="160"><figcaption>${caption}</figcaption></figure>`,
    );
  }
  // Each step becomes one list item with its markup untouched, and the browser does the numbering.
  // Do not write numbers into the step texts, or they appear twice. The four steps of content 9
  // give four items, numbered 1 to 4.
  if (parts.steps) out.push(`<ol>${parts.steps.map((s) => `<li>${s}</li>`).join('')}</ol>`);
  // Same construction as for the steps, but without numbers. The two checks are independent rather
  // than alternatives, so an answer may use both kinds of list.
  if (parts.bullets) out.push(`<ul>${parts.bullets.map((s) => `<li>${s}</li>`).join('')}</ul>`);
  // The label goes inside the strong element and the text follows directly, with no space added
  // here. A label that needs a space before the text therefore has to end with it, as the English
  // one does; the Chinese one ends in a full-width colon and needs none.
  if (parts.note) out.push(`<p><strong>${noteLabel}</strong>${parts.note}</p>`);
  // Pushed unchanged, since it already has its own paragraph tags. Wrapping it like the intro
  // would nest paragraphs, which HTML does not allow.
  if (parts.more) out.push(parts.more);
  // One line break between blocks, none after the last. Between block elements it does not show on
  // the page and just keeps the stored text readable; the handwritten answers 33 and 99 separate
  // their blocks the same way.
  return out.join('\n');
}

/**
 * Makes the html value of a content from its two languages. Each is rendered on its own and
 * nothing compares them, so a step or note added to one language has to be added to the other by
 * hand. An answer whose markup the parts cannot express bypasses this function and gives the pair
 * of HTML strings directly, as content 33 does for its table of colour temperatures.
 */
function answer(en: Parts, zh: Parts): Pair {
  // The order has to match Pair: English at index 0, Chinese at index 1. Both elements are
  // strings, so a swap would compile and show the wrong language. The trailing space of the
  // English label is needed, because render adds none between label and text.
  return [render(en, 'Note: '), render(zh, '注意：')];
}

// Knowledge types of the answers that do not belong to an app category.
export const PRODUCT_KNOWLEDGE = 20;
/**
 * Given to contents 50 to 54, the ones FIXED_GUIDES points to. It must differ from the ids in
 * APP_TYPES, which contents use in the same field. It is unrelated to content id 30, the pairing
 * question of the A19 bulb: content ids and knowledge types are separate number ranges.
 */
export const GUIDE_KNOWLEDGE = 30;
/**
 * Given to contents 60 to 64, the ones QUICK_ANSWERS points to. The same rule applies: it must not
 * coincide with an app category or with the two constants above.
 */
export const QUICK_KNOWLEDGE = 40;

/**
 * A link to content 12 with its text, made to be dropped into a running sentence. The text starts
 * in lower case and is a complete verb phrase, so content 9 reads "If it does not blink, put it
 * into pairing mode first." The number is part of a string, so renumbering content 12 means
 * changing it here and in the Chinese twin; the compiler cannot notice a stale one.
 */
const PAIRING_MODE_LINK_EN = '<a href="app://faq_detail?contentId=12">put it into pairing mode</a>';
/**
 * Same target as the English link, worded to follow directly after the Chinese text of contents 9
 * and 30, which put no space before it. Keep the two content ids equal, or the languages lead to
 * different answers.
 */
const PAIRING_MODE_LINK_ZH = '<a href="app://faq_detail?contentId=12">让它进入配网模式</a>';
/**
 * Opens a list of questions instead of one answer. With TYPE_RELATED_APP the typeId is the id of
 * an entry in APP_TYPES, here 3, Schedules and scenes; PRODUCT_TYPES has its own entry 3, the
 * light strips, so the page type is what tells the two apart. The ampersand is written as an
 * entity because the address stands in an HTML attribute; a parser turns it back into a plain one.
 * The link text repeats the category name and has to follow a renaming there.
 */
const SCENES_LINK_EN =
  '<a href="app://type_related?pageType=TYPE_RELATED_APP&amp;typeId=3">Schedules and scenes</a>';
/**
 * The same category link with the Chinese name from APP_TYPES. Contents 9 uses one link per
 * language, so a changed typeId or page type has to be applied to both.
 */
const SCENES_LINK_ZH = '<a href="app://type_related?pageType=TYPE_RELATED_APP&amp;typeId=3">定时与场景</a>';
/**
 * A bare address, not a finished anchor like the constants above: content 10 puts it into an href
 * in each language and supplies its own link text. Both languages therefore lead to the same page.
 */
const ROUTERS_LINK = 'https://www.example.com/orvessa/router-compatibility';

/**
 * The question categories of the app. The questions of the handwritten categories are listed by id
 * and have to exist in CONTENTS, while those of the troubleshooting category are derived from its
 * content list, so adding an entry there extends the category by itself. That list is read while
 * this module loads, so seed_faq_bulk has to be loaded first; if it imported a value from here,
 * the two modules would form a cycle and one would read a constant before it is set.
 */
export const APP_TYPES: {
  /**
   * Doubles as the knowledgeTypeId of the contents in the category: contents 9 to 14 carry 2, the
   * id of Device pairing. The id is also written into the category links above, so changing one
   * means changing the contents and links with it.
   */
  id: number;
  /**
   * English first, then Chinese, like each Pair. The name of category 3 is repeated as the link
   * text in SCENES_LINK_EN and SCENES_LINK_ZH.
   */
  name: Pair;
  /**
   * A bare file name without the {kb} placeholder that pictures inside answers carry. Null is a
   * valid value here and covers a category without a picture; the product tables below do not
   * allow it.
   */
  image: string | null;
  /**
   * A flag separate from the questions: Troubleshooting has questions but is not marked for the
   * home page, and Notifications is neither marked nor has questions.
   */
  onHome: boolean;
  /**
   * Content ids in list order; an empty array is allowed and means a category without questions,
   * like Notifications. Membership is stated twice, here and in the knowledgeTypeId of the
   * content, and nothing checks that they agree. Content 99 shows the difference: it carries
   * knowledge type 1, yet category 1 lists just 1 to 8, so it does not appear among that
   * category's questions.
   */
  questions: number[];
}[] = [
  {
    id: 1,
    name: ['Account and login', '账号与登录'],
    image: 'account.png',
    onHome: true,
    questions: [1, 2, 3, 4, 5, 6, 7, 8],
  },
  {
    id: 2,
    name: ['Device pairing', '设备配网'],
    image: 'pairing.png',
    onHome: true,
    questions: [9, 10, 11, 12, 13, 14],
  },
  // No picture: the app shows its error mark in its place.
  { id: 3, name: ['Schedules and scenes', '定时与场景'], image: null, onHome: true, questions: [15, 16, 17] },
  {
    id: 4,
    name: ['Voice assistants', '语音助手'],
    image: 'voice.png',
    onHome: true,
    questions: [18, 19, 20, 21, 22, 23, 24],
  },
  { id: 5, name: ['Notifications', '消息通知'], image: 'notification.png', onHome: false, questions: [] },
  {
    id: TROUBLESHOOTING_TYPE_ID,
    name: ['Troubleshooting', '故障排除'],
    image: 'sensor.png',
    onHome: false,
    questions: TROUBLESHOOTING_CONTENTS.map((content) => content.id),
  },
];

/**
 * Content ids in a deliberate order that is not ascending, so do not sort them. Each is also
 * listed in one of the first four categories: 12, 14 and 10 in Device pairing, 2, 1 and 6 in
 * Account and login, 19 in Voice assistants, 15 in Schedules and scenes. Removing a content means
 * removing its id here as well as in its category.
 */
export const COMMON_QUESTIONS = [12, 2, 14, 1, 19, 10, 15, 6];

/**
 * The groups that PRODUCTS refers to through typeId. These ids are independent of those in
 * APP_TYPES: 2 means ceiling lights here and device pairing there. The id of the downlights comes
 * from seed_faq_bulk along with the products themselves, so it has to stay different from 1 to 6,
 * or two groups would share their products.
 */
export const PRODUCT_TYPES: { id: number; name: Pair; image: string }[] = [
  { id: 1, name: ['Bulbs', '灯泡'], image: 'bulb.png' },
  { id: 2, name: ['Ceiling lights', '吸顶灯'], image: 'ceiling.png' },
  { id: 3, name: ['Light strips', '灯带'], image: 'strip.png' },
  { id: 4, name: ['Panels and wall lights', '灯板与壁灯'], image: 'panel.png' },
  { id: 5, name: ['Plugs and switches', '插座与开关'], image: 'plug.png' },
  { id: 6, name: ['Sensors', '传感器'], image: 'sensor.png' },
  { id: DOWNLIGHT_TYPE_ID, name: ['Downlights', '筒灯'], image: 'spotlight.png' },
];

/**
 * The products, each tied to its group by typeId and to its answers by content id. The downlights
 * are appended at the end from seed_faq_bulk and must have the same shape. Together the entries
 * written out here list contents 30 to 49, each exactly once; a new product answer has to be added
 * both to CONTENTS and to the questions of its product, or no product leads to it.
 */
export const PRODUCTS: {
  /**
   * In the entries written out here the hundreds digit repeats the typeId, so 203 is a product of
   * group 2. The id also appears inside answer text: content 52 links to product 201 with the page
   * type TYPE_RELATED_DEVICE, where typeId holds a product id and not a group id.
   */
  id: number;
  /**
   * Has to match an id in PRODUCT_TYPES. The compiler sees just a number, so a wrong one would
   * silently leave the product outside the intended group.
   */
  typeId: number;
  /**
   * Some names use full-width brackets, even in English, as in Ceiling Light（Pro）. The answers
   * repeat the names with the same brackets, so a renaming has to cover the titles and texts in
   * CONTENTS too.
   */
  name: Pair;
  /**
   * A bare file name, as in APP_TYPES, but required: a product without a picture cannot be
   * expressed as null.
   */
  image: string;
  /**
   * Finer than typeId: group 5 holds both a plug and a switch, each with its own category.
   * Together with entityType it is the key by which FIXED_GUIDES names a product, so the spelling
   * has to be identical in both tables.
   */
  category: string;
  /**
   * Counts within a category and starts again at 1 in the next, so on its own it identifies
   * nothing: bulb 1 is the A19, strip 1 the 5 m strip. It is a number here but a string in
   * FIXED_GUIDES, so a strict comparison between the two tables needs a conversion first; 1 and
   * '1' are not equal.
   */
  entityType: number;
  /**
   * Content ids of the answers about this product, in list order. An empty array is valid, as for
   * the Wall Washer Light.
   */
  questions: number[];
}[] = [
  {
    id: 101,
    typeId: 1,
    name: ['Smart Bulb A19', '智能灯泡 A19'],
    image: 'bulb.png',
    category: 'bulb',
    entityType: 1,

    questions: [30, 31, 32, 33],
  },
  {
    id: 102,
    typeId: 1,
    name: ['Filament Bulb ST64', '复古灯丝灯泡 ST64'],
    image: 'filament.png',
    category: 'bulb',
    entityType: 2,

    questions: [34, 35],
  },
  {
    id: 103,
    typeId: 1,
    name: ['Smart Spotlight GU10', '智能射灯 GU10'],
    image: 'spotlight.png',
    category: 'bulb',
    entityType: 3,

    questions: [36],
  },
  {
    id: 201,
    typeId: 2,
    name: ['Ceiling Light（Pro）', '吸顶灯（Pro）'],
    image: 'ceiling.png',
    category: 'ceiling_light',
    entityType: 1,

    questions: [37, 38, 39, 40],
  },
  {
    id: 202,
    typeId: 2,
    name: ['Ceiling Light Mini', '迷你吸顶灯'],
    image: 'ceiling_mini.png',
    category: 'ceiling_light',
    entityType: 2,

    questions: [41],
  },
  {
    id: 203,
    typeId: 2,
    name: ['Ceiling Fan Light', '风扇吸顶灯'],
    image: 'fan_light.png',
    category: 'ceiling_light',
    entityType: 3,

    questions: [42],
  },
  {
    id: 301,
    typeId: 3,
    name: ['Light Strip 5 m', '智能灯带 5 米'],
    image: 'strip.png',
    category: 'strip',
    entityType: 1,

    questions: [43, 44, 45],
  },
  // Its picture does not exist on the server: the app shows its error mark.
  {
    id: 302,
    typeId: 3,
    name: ['Neon Rope Light（Outdoor）', '霓虹灯带（户外款）'],
    image: 'neon_rope.png',
    category: 'strip',
    entityType: 2,

    questions: [46],
  },
  {
    id: 401,
    typeId: 4,
    name: ['Hexagon Light Panels', '六边形拼接灯板'],
    image: 'panel.png',
    category: 'panel',
    entityType: 1,

    questions: [47],
  },
  // No questions yet.
  {
    id: 402,
    typeId: 4,
    name: ['Wall Washer Light', '洗墙灯'],
    image: 'wall_washer.png',
    category: 'panel',
    entityType: 2,

    questions: [],
  },
  {
    id: 501,
    typeId: 5,
    name: ['Smart Plug Mini', '迷你智能插座'],
    image: 'plug.png',
    category: 'plug',
    entityType: 1,

    questions: [48],
  },
  {
    id: 502,
    typeId: 5,
    name: ['Smart Wall Switch（2 Gang）', '智能墙壁开关（双键）'],
    image: 'switch.png',
    category: 'switch',
    entityType: 1,

    questions: [49],
  },
  ...DOWNLIGHTS,
];

/**
 * Maps a product, named by category and entityType, and a kind of guide to one content. For bulb,
 * '1' and RESET the row gives content 51, the reset guide of the A19. The three fields together
 * should stay unique, otherwise the outcome depends on which row a search meets first. The strip
 * has a RESET row but no PAIRING row, so a search has to cope with finding nothing. These guides
 * repeat instructions of the product answers as separate texts: 51 and 31 both say five times, so
 * change them together.
 */
export const FIXED_GUIDES: { category: string; entityType: string; guideType: string; contentId: number }[] =
  [
    { category: 'bulb', entityType: '1', guideType: 'PAIRING', contentId: 50 },
    { category: 'ceiling_light', entityType: '1', guideType: 'PAIRING', contentId: 52 },
    { category: 'bulb', entityType: '1', guideType: 'RESET', contentId: 51 },
    { category: 'ceiling_light', entityType: '1', guideType: 'RESET', contentId: 53 },
    { category: 'strip', entityType: '1', guideType: 'RESET', contentId: 54 },
  ];

/**
 * One content for each linked service, found by its type code. A row does not promise a written
 * answer: BD leads to content 64, whose html is null, so a reader has to handle a known type
 * without text as well as an unknown type. Content 19 also covers linking Alexa, but from within
 * the app, while content 60 starts from the Alexa app, so the two texts are not interchangeable.
 */
export const QUICK_ANSWERS: { type: string; contentId: number }[] = [
  { type: 'ALEXA', contentId: 60 },
  { type: 'GOOGLE', contentId: 61 },
  { type: 'ALI', contentId: 62 },
  { type: 'MI', contentId: 63 },
  { type: 'BD', contentId: 64 },
];

/**
 * Shorthand that turns positional arguments into a SeedContent and keeps the long table below
 * compact. The first two arguments are both numbers, id and then knowledge type, so the compiler
 * does not catch a swap. The html has no default: an unwritten answer must pass null explicitly,
 * as content 64 does. As a constant it has to be defined before CONTENTS, which calls it while the
 * module loads.
 */
const c = (id: number, knowledgeTypeId: number, title: Pair, html: Pair | null): SeedContent => ({
  id,
  knowledgeTypeId,
  title,
  html,
});

/**
 * All answers in one table; the lists above refer to its entries by id. Ids have to be unique
 * across the whole array, including the two blocks spread in at the end, and the compiler checks
 * neither that nor whether a listed id exists. Some facts are stated in several entries and have
 * to be changed together: six switchings to reset the ceiling light in 38 and 53, three minutes to
 * pair it in 37 and 52, ten seconds to reset the strip in 45 and 54, five seconds to pair it in 12
 * and 43.
 */
export const CONTENTS: SeedContent[] = [
  // Account and login
  c(
    1,
    1,
    ['How do I reset my password?', '如何重置密码？'],
    answer(
      {
        intro:
          'If you still know your password, change it in the app. If you have forgotten it, reset it from the login screen.',
        steps: [
          'Open <strong>Me</strong> &gt; <strong>Account and Security</strong>.',
          'Tap <strong>Change Login Password</strong>.',
          'Enter your old password and the new one twice, then tap <strong>Done</strong>.',
        ],
        note: 'A password needs at least six characters and must not contain spaces. You will be logged out and log in again with the new password.',
      },
      {
        intro: '如果还记得密码，可以在 App 中修改；如果忘记了密码，请在登录页重置。',
        steps: [
          '打开<strong>我的</strong> &gt; <strong>账号与安全</strong>。',
          '点击<strong>修改登录密码</strong>。',
          '输入旧密码，并输入两次新密码，然后点击<strong>完成</strong>。',
        ],
        note: '密码至少六位，且不能包含空格。修改后需要使用新密码重新登录。',
      },
    ),
  ),
  c(
    2,
    1,
    ["Why didn't I receive the verification code?", '为什么收不到验证码？'],
    answer(
      {
        intro: 'Verification codes are sent by e-mail and usually arrive within a minute.',
        bullets: [
          'Check your spam or junk folder.',
          'Make sure the address is spelt correctly.',
          'Wait a minute, then request a new code. Only the newest code is valid, for 10 minutes.',
        ],
        more: '<p>Still nothing? Write to <a href="mailto:support@orvessa.dev">support@orvessa.dev</a>.</p>',
      },
      {
        intro: '验证码通过邮件发送，通常一分钟内即可收到。',
        bullets: [
          '请检查垃圾邮件文件夹。',
          '请确认邮箱地址填写正确。',
          '稍等一分钟后重新获取。只有最新的验证码有效，有效期 10 分钟。',
        ],
        more: '<p>仍然收不到？请发送邮件至 <a href="mailto:support@orvessa.dev">support@orvessa.dev</a>。</p>',
      },
    ),
  ),
  c(
    3,
    1,
    ['How do I change my nickname and profile photo?', '如何修改昵称和头像？'],
    answer(
      {
        intro:
          'Open <strong>Account and Security</strong> and tap <strong>Nickname</strong> or <strong>Profile Photo</strong>.',
        bullets: [
          'A nickname can have up to 20 characters.',
          'A profile photo can be taken with the camera or picked from the album, then cropped to a square.',
        ],
      },
      {
        intro: '打开<strong>账号与安全</strong>，点击<strong>昵称</strong>或<strong>头像</strong>即可修改。',
        bullets: ['昵称最多 20 个字符。', '头像可以拍照或从相册选择，然后裁剪为正方形。'],
      },
    ),
  ),
  c(
    4,
    1,
    ['How do I change the cloud server region?', '如何切换云服务器区域？'],
    answer(
      {
        intro: 'Your account belongs to one server region. The app recommends the region for your country.',
        steps: [
          'Open <strong>Account and Security</strong> &gt; <strong>Could Server</strong>.',
          'Pick the new region and confirm.',
          'Log in again.',
        ],
        note: 'Devices stay on the previous server. To use them in the new region, reset them and add them again.',
      },
      {
        intro: '每个账号属于一个服务器区域，App 会推荐适合你所在国家的区域。',
        steps: [
          '打开<strong>账号与安全</strong> &gt; <strong>云服务器</strong>。',
          '选择新的区域并确认。',
          '重新登录。',
        ],
        note: '设备会保留在原服务器上。如需在新区域使用，请重置设备后重新添加。',
      },
    ),
  ),
  c(
    5,
    1,
    ['Can I use one account on several phones?', '一个账号可以在多部手机上登录吗？'],
    answer(
      {
        intro:
          'Yes. You can log in with the same account on several phones and tablets at the same time; all of them see the same homes and devices.',
      },
      { intro: '可以。同一账号可以同时在多部手机和平板上登录，所有设备看到的家庭和设备都相同。' },
    ),
  ),
  c(
    6,
    1,
    ['How do I cancel my account?', '如何注销账号？'],
    answer(
      {
        intro: 'Cancelling deletes your account and all of its data permanently.',
        steps: [
          'Open <strong>Account and Security</strong> &gt; <strong>Cancel Account</strong> and confirm.',
          'Enter the six-digit code we e-mail to you.',
        ],
        note: 'This cannot be undone. Devices shared with you are removed as well.',
      },
      {
        intro: '注销会永久删除你的账号及其全部数据。',
        steps: [
          '打开<strong>账号与安全</strong> &gt; <strong>注销账号</strong>并确认。',
          '输入我们发送到你邮箱的六位验证码。',
        ],
        note: '此操作无法撤销，他人分享给你的设备也将被移除。',
      },
    ),
  ),
  c(
    7,
    1,
    ['How do I bind an e-mail address to my account?', '如何为账号绑定邮箱？'],
    answer(
      {
        intro:
          'An account created with a third-party login can be completed with an e-mail address and a password.',
        steps: [
          'Open <strong>Account and Security</strong> and tap <strong>Email</strong>.',
          'Enter your address and tap <strong>Get Verify Code</strong>.',
          'Enter the code from the e-mail and choose a password.',
        ],
      },
      {
        intro: '使用第三方方式登录的账号，可以绑定邮箱并设置密码来完善账号。',
        steps: [
          '打开<strong>账号与安全</strong>，点击<strong>邮箱</strong>。',
          '输入邮箱地址，点击<strong>获取验证码</strong>。',
          '输入邮件中的验证码，并设置密码。',
        ],
      },
    ),
  ),
  c(
    8,
    1,
    ['Why am I logged out automatically?', '为什么会自动退出登录？'],
    answer(
      {
        intro:
          'You are logged out after changing your password or server region, and when your account is used to log in after a long time without use.',
        bullets: [
          'Log in again with your e-mail address and password.',
          'If this happens often, check that the time on your phone is set automatically.',
        ],
      },
      {
        intro: '修改密码或切换服务器区域后，或账号长时间未使用后再次登录时，会自动退出登录。',
        bullets: ['请使用邮箱和密码重新登录。', '如果经常出现，请检查手机时间是否设置为自动。'],
      },
    ),
  ),

  // Device pairing
  c(
    9,
    2,
    ['How do I add a new light?', '如何添加新灯具？'],
    answer(
      {
        intro: `Switch the light on and make sure it blinks quickly. If it does not blink, ${PAIRING_MODE_LINK_EN} first.`,
        figure: ['guide_pairing.png', 'The app finds lights that blink quickly'],
        steps: [
          'On the home screen tap <strong>+</strong>.',
          'Choose your light, or let the app search for it.',
          'Enter the password of your 2.4 GHz Wi-Fi.',
          'Wait until the app says the light was added.',
        ],
        more: `<p>Once it is added, set up automations under ${SCENES_LINK_EN}.</p>`,
      },
      {
        intro: `打开灯具电源，确认灯具在快闪。如果没有快闪，请先${PAIRING_MODE_LINK_ZH}。`,
        figure: ['guide_pairing.png', 'App 会发现正在快闪的灯具'],
        steps: [
          '在首页点击 <strong>+</strong>。',
          '选择你的灯具，或让 App 自动搜索。',
          '输入 2.4 GHz Wi-Fi 的密码。',
          '等待 App 提示添加成功。',
        ],
        more: `<p>添加完成后，可以在${SCENES_LINK_ZH}中设置自动化。</p>`,
      },
    ),
  ),
  c(
    10,
    2,
    ['Pairing fails at 99%. What can I do?', '配网卡在 99% 怎么办？'],
    answer(
      {
        intro: 'The light has joined your Wi-Fi but cannot reach the cloud yet.',
        bullets: [
          'Move the phone and the light closer to the router.',
          'Make sure the router allows new devices and is not in guest mode.',
          `Check that your router is on the <a href="${ROUTERS_LINK}">list of tested routers</a>.`,
        ],
      },
      {
        intro: '灯具已经连上 Wi-Fi，但暂时无法连接云端。',
        bullets: [
          '让手机和灯具靠近路由器。',
          '确认路由器允许新设备接入，且未处于访客模式。',
          `查看你的路由器是否在<a href="${ROUTERS_LINK}">已测试路由器列表</a>中。`,
        ],
      },
    ),
  ),
  c(
    11,
    2,
    ['Does the light support 5 GHz Wi-Fi?', '灯具支持 5 GHz Wi-Fi 吗？'],
    answer(
      {
        intro:
          'No. Our lights use 2.4 GHz Wi-Fi only. If your router sends both bands under one name, give the 2.4 GHz band its own name while you pair the light.',
      },
      {
        intro:
          '不支持。灯具仅支持 2.4 GHz Wi-Fi。如果路由器的双频使用同一名称，请在配网期间为 2.4 GHz 频段单独设置名称。',
      },
    ),
  ),
  c(
    12,
    2,
    ['How do I put a light into pairing mode?', '如何让灯具进入配网模式？'],
    answer(
      {
        intro: 'Most lights enter pairing mode when they are switched off and on three times in a row.',
        figure: ['guide_reset.png', 'Off and on three times, one second each'],
        steps: [
          'Switch the light off and on three times, about one second each time.',
          'Leave it on. It blinks quickly when it is ready to pair.',
        ],
        note: 'Light strips and plugs have a button instead: hold it for five seconds.',
      },
      {
        intro: '大多数灯具连续开关三次后即可进入配网模式。',
        figure: ['guide_reset.png', '连续开关三次，每次约一秒'],
        steps: ['将灯具连续开关三次，每次间隔约一秒。', '保持开启，灯具快闪即表示可以配网。'],
        note: '灯带和插座使用按键：长按五秒即可。',
      },
    ),
  ),
  c(
    13,
    2,
    ['How do I move a light to a new router?', '更换路由器后如何重新连接？'],
    answer(
      {
        intro:
          'A light remembers one Wi-Fi network. After changing the router, remove the light in the app, put it into pairing mode and add it again.',
        more: '<p>Tip: give the new router the same name and password as the old one, and your lights reconnect by themselves.</p>',
      },
      {
        intro: '灯具只能记住一个 Wi-Fi 网络。更换路由器后，请在 App 中删除灯具，让其进入配网模式后重新添加。',
        more: '<p>小技巧：将新路由器的名称和密码设置为与旧路由器相同，灯具即可自动重新连接。</p>',
      },
    ),
  ),
  c(
    14,
    2,
    ['Why does my light show as offline?', '为什么灯具显示离线？'],
    answer(
      {
        intro: 'A light is offline when it has no power or cannot reach your Wi-Fi.',
        bullets: [
          'Check that the wall switch is on.',
          'Restart your router.',
          'If the Wi-Fi password changed, add the light again.',
        ],
      },
      {
        intro: '灯具断电或无法连接 Wi-Fi 时会显示离线。',
        bullets: ['检查墙壁开关是否打开。', '重启路由器。', '如果修改过 Wi-Fi 密码，请重新添加灯具。'],
      },
    ),
  ),

  // Schedules and scenes
  c(
    15,
    3,
    ['How do I create a schedule?', '如何创建定时？'],
    answer(
      {
        intro:
          'Open a light, tap <strong>Schedule</strong> and then <strong>+</strong>. Choose the time, the days and what the light should do.',
        figure: ['guide_app.png', 'Schedules of a light'],
      },
      {
        intro:
          '打开灯具，点击<strong>定时</strong>，再点击 <strong>+</strong>。选择时间、重复日期以及灯具的动作。',
        figure: ['guide_app.png', '灯具的定时列表'],
      },
    ),
  ),
  c(
    16,
    3,
    ["Why didn't my schedule run?", '定时为什么没有执行？'],
    answer(
      {
        intro:
          'Schedules are stored in the light itself and run even without internet, but the light needs power and must have the right time.',
        bullets: [
          'Check that the light was online when you saved the schedule.',
          'Check the time zone of your home in the home settings.',
        ],
      },
      {
        intro: '定时保存在灯具中，断网也能执行，但灯具需要通电并且时间正确。',
        bullets: ['保存定时时请确认灯具在线。', '在家庭设置中检查家庭所在时区。'],
      },
    ),
  ),
  c(
    17,
    3,
    ['How do I make a scene for several lights?', '如何为多盏灯创建场景？'],
    answer(
      {
        intro:
          'Open <strong>Scenes</strong>, tap <strong>+</strong>, add the lights and set the brightness and colour of each. Start the scene with one tap, a schedule or your voice assistant.',
      },
      {
        intro:
          '打开<strong>场景</strong>，点击 <strong>+</strong>，添加灯具并分别设置亮度和颜色。场景可以一键执行，也可以通过定时或语音助手执行。',
      },
    ),
  ),

  // Voice assistants
  c(
    18,
    4,
    ['Which voice assistants work with Orvessa?', 'Orvessa 支持哪些语音助手？'],
    answer(
      {
        intro: 'Orvessa lights work with these assistants:',
        bullets: ['Amazon Alexa', 'Google Assistant', 'Tmall Genie', 'Mi Home', 'DuerOS'],
        more: '<p>Link them under <strong>Me</strong> &gt; <strong>Third party service</strong>.</p>',
      },
      {
        intro: 'Orvessa 灯具支持以下语音助手：',
        bullets: ['Amazon Alexa', 'Google Assistant', '天猫精灵', '米家', '小度'],
        more: '<p>请在<strong>我的</strong> &gt; <strong>第三方服务</strong>中进行绑定。</p>',
      },
    ),
  ),
  c(
    19,
    4,
    ['How do I link Amazon Alexa?', '如何绑定 Amazon Alexa？'],
    answer(
      {
        intro: 'You can link Alexa from within the app.',
        figure: ['guide_voice.png', 'Alexa and Orvessa linked'],
        steps: [
          'Open <strong>Third party service</strong> and tap <strong>Amazon Alexa</strong>.',
          'Tap <strong>SIGN IN WITH AMAZON</strong> and sign in.',
          'Allow access. Your lights appear in the Alexa app.',
        ],
      },
      {
        intro: '你可以直接在 App 中绑定 Alexa。',
        figure: ['guide_voice.png', 'Alexa 与 Orvessa 已绑定'],
        steps: [
          '打开<strong>第三方服务</strong>，点击 <strong>Amazon Alexa</strong>。',
          '点击 <strong>SIGN IN WITH AMAZON</strong> 并登录。',
          '允许授权后，灯具即会出现在 Alexa App 中。',
        ],
      },
    ),
  ),
  c(
    20,
    4,
    ['How do I link Google Assistant?', '如何绑定 Google Assistant？'],
    answer(
      {
        intro:
          'Open the Google Home app, tap <strong>+</strong> &gt; <strong>Set up device</strong> &gt; <strong>Works with Google</strong>, search for Orvessa and log in with your Orvessa account.',
      },
      {
        intro:
          '打开 Google Home App，点击 <strong>+</strong> &gt; <strong>设置设备</strong> &gt; <strong>与 Google 搭配使用</strong>，搜索 Orvessa 并使用 Orvessa 账号登录。',
      },
    ),
  ),
  c(
    21,
    4,
    ['Alexa says the device is not responding', 'Alexa 提示设备无响应'],
    answer(
      {
        intro: 'Alexa reaches your lights through our cloud, so the light must be online in the Orvessa app.',
        bullets: [
          'Check that the light is online in the app.',
          'Say "Alexa, discover devices" after renaming or adding lights.',
        ],
      },
      {
        intro: 'Alexa 通过云端控制灯具，因此灯具需要在 Orvessa App 中在线。',
        bullets: ['确认灯具在 App 中在线。', '重命名或添加灯具后，请对 Alexa 说“发现设备”。'],
      },
    ),
  ),
  c(
    22,
    4,
    ['How do I rename a light for voice control?', '如何修改语音控制使用的灯具名称？'],
    answer(
      {
        intro:
          'Rename the light in the Orvessa app. Short names of one or two words that are easy to say work best.',
      },
      { intro: '在 Orvessa App 中修改灯具名称即可。简短、易读的名称识别效果最好。' },
    ),
  ),
  c(
    23,
    4,
    ['How do I unlink a voice assistant?', '如何解除语音助手绑定？'],
    answer(
      {
        intro:
          "Unlink it in the assistant's own app: for Alexa, disable the Orvessa skill; for Google Home, remove Orvessa from the linked services.",
      },
      {
        intro:
          '请在语音助手自己的 App 中解除绑定：Alexa 中停用 Orvessa 技能；Google Home 中移除 Orvessa 服务。',
      },
    ),
  ),
  c(
    24,
    4,
    ['Can I control scenes by voice?', '可以用语音控制场景吗？'],
    answer(
      {
        intro:
          'Yes. Scenes appear in Alexa and Google Home as scenes you can start by voice, for example "Alexa, turn on Movie night".',
      },
      { intro: '可以。场景会同步到 Alexa 和 Google Home，例如可以说“Alexa，打开电影之夜”。' },
    ),
  ),

  // Products
  c(
    30,
    PRODUCT_KNOWLEDGE,
    ['How do I pair the Smart Bulb A19?', '如何为智能灯泡 A19 配网？'],
    answer(
      {
        intro: `Screw the bulb in, switch it on and ${PAIRING_MODE_LINK_EN}. Then add it from the home screen with <strong>+</strong>.`,
        figure: ['guide_pairing.png', 'Smart Bulb A19 ready to pair'],
      },
      {
        intro: `拧上灯泡并通电，然后${PAIRING_MODE_LINK_ZH}，再在首页点击 <strong>+</strong> 添加。`,
        figure: ['guide_pairing.png', '智能灯泡 A19 等待配网'],
      },
    ),
  ),
  c(
    31,
    PRODUCT_KNOWLEDGE,
    ['How do I reset the Smart Bulb A19?', '如何重置智能灯泡 A19？'],
    answer(
      {
        intro:
          'Switch the bulb off and on five times. It flashes three times and then blinks quickly: it is reset and ready to pair.',
        figure: ['guide_reset.png', 'Off and on five times'],
      },
      {
        intro: '将灯泡连续开关五次，灯泡闪烁三次后快闪，即表示已重置并可以配网。',
        figure: ['guide_reset.png', '连续开关五次'],
      },
    ),
  ),
  c(
    32,
    PRODUCT_KNOWLEDGE,
    ['Can I dim the bulb with a wall dimmer?', '可以用墙壁调光器调节灯泡亮度吗？'],
    answer(
      {
        intro:
          'No. Use a normal switch and dim the bulb in the app or by voice. A wall dimmer can make the bulb flicker or lose its connection.',
      },
      { intro: '不可以。请使用普通开关，并通过 App 或语音调节亮度。墙壁调光器可能导致灯泡闪烁或断开连接。' },
    ),
  ),
  c(
    33,
    PRODUCT_KNOWLEDGE,
    ['Which colour temperatures does the bulb support?', '灯泡支持哪些色温？'],
    [
      '<p>The Smart Bulb A19 covers the whole range from warm to cool white:</p>\n<table><tr><th>Setting</th><th>Colour temperature</th></tr><tr><td>Warm</td><td>2700 K</td></tr><tr><td>Neutral</td><td>4000 K</td></tr><tr><td>Cool</td><td>6500 K</td></tr></table>',
      '<p>智能灯泡 A19 支持从暖白到冷白的全部色温：</p>\n<table><tr><th>设置</th><th>色温</th></tr><tr><td>暖光</td><td>2700 K</td></tr><tr><td>中性光</td><td>4000 K</td></tr><tr><td>冷光</td><td>6500 K</td></tr></table>',
    ],
  ),
  c(
    34,
    PRODUCT_KNOWLEDGE,
    ['How do I reset the Filament Bulb?', '如何重置复古灯丝灯泡？'],
    answer(
      {
        intro:
          'Switch it off and on five times, one second each. The filament pulses slowly when the reset is done.',
      },
      { intro: '连续开关五次，每次约一秒。灯丝缓慢呼吸闪烁即表示重置完成。' },
    ),
  ),
  c(
    35,
    PRODUCT_KNOWLEDGE,
    ['Why does the filament bulb flicker at low brightness?', '灯丝灯泡低亮度时为什么会闪烁？'],
    answer(
      {
        intro:
          "Below 5 % some fittings with long cables pick up interference. Set the lowest brightness to 10 % in the light's settings.",
      },
      { intro: '亮度低于 5% 时，部分线缆较长的灯座会受到干扰。请在灯具设置中将最低亮度设为 10%。' },
    ),
  ),
  c(
    36,
    PRODUCT_KNOWLEDGE,
    ['Which fittings does the GU10 spotlight fit?', 'GU10 射灯适用于哪些灯座？'],
    answer(
      {
        intro:
          'Any GU10 fitting for mains voltage (220–240 V). It does not fit MR16 fittings, which use 12 V.',
      },
      { intro: '适用于所有市电（220–240 V）GU10 灯座，不适用于 12 V 的 MR16 灯座。' },
    ),
  ),
  c(
    37,
    PRODUCT_KNOWLEDGE,
    ['How do I pair the Ceiling Light（Pro）?', '如何为吸顶灯（Pro）配网？'],
    answer(
      {
        intro:
          'Switch the light on with the wall switch. It blinks quickly for three minutes; add it with <strong>+</strong> during that time.',
        figure: ['guide_pairing.png', 'Ceiling Light（Pro） ready to pair'],
      },
      {
        intro: '使用墙壁开关打开灯具，灯具会快闪三分钟，请在此期间点击 <strong>+</strong> 添加。',
        figure: ['guide_pairing.png', '吸顶灯（Pro）等待配网'],
      },
    ),
  ),
  c(
    38,
    PRODUCT_KNOWLEDGE,
    ['How do I reset the Ceiling Light（Pro）?', '如何重置吸顶灯（Pro）？'],
    answer(
      {
        intro: 'Switch the light off and on six times with the wall switch.',
        figure: ['guide_reset.png', 'Off and on six times'],
        note: 'The remote control stays paired after a reset.',
      },
      {
        intro: '使用墙壁开关将灯具连续开关六次。',
        figure: ['guide_reset.png', '连续开关六次'],
        note: '重置后遥控器仍保持配对。',
      },
    ),
  ),
  c(
    39,
    PRODUCT_KNOWLEDGE,
    ['How do I use the night light mode?', '如何使用小夜灯模式？'],
    answer(
      {
        intro:
          "Tap the moon icon on the light's page, or long-press the moon key on the remote. The night light uses 1 % warm light.",
      },
      { intro: '在灯具页面点击月亮图标，或长按遥控器上的月亮键。小夜灯为 1% 亮度的暖光。' },
    ),
  ),
  c(
    40,
    PRODUCT_KNOWLEDGE,
    ['How do I use the remote control with the app?', '遥控器如何与 App 配合使用？'],
    answer(
      {
        intro:
          'The remote works without the app. Changes made with the remote show in the app within a few seconds.',
      },
      { intro: '遥控器无需 App 即可使用，通过遥控器所做的更改会在几秒钟内同步到 App。' },
    ),
  ),
  c(
    41,
    PRODUCT_KNOWLEDGE,
    ['How do I install the Ceiling Light Mini?', '如何安装迷你吸顶灯？'],
    answer(
      {
        intro: 'Switch off the power at the fuse box first.',
        steps: [
          'Fix the mounting plate to the ceiling.',
          'Connect the brown wire to L and the blue wire to N.',
          'Click the light onto the plate and turn it clockwise.',
        ],
      },
      {
        intro: '请先在配电箱断开电源。',
        steps: [
          '将安装底板固定在天花板上。',
          '棕色线接 L，蓝色线接 N。',
          '将灯体扣在底板上并顺时针旋转固定。',
        ],
      },
    ),
  ),
  c(
    42,
    PRODUCT_KNOWLEDGE,
    ['How do I reverse the fan direction?', '如何切换风扇转向？'],
    answer(
      {
        intro:
          "On the light's page tap <strong>Fan</strong> &gt; <strong>Direction</strong>. Use forward in summer and reverse in winter.",
      },
      {
        intro: '在灯具页面点击<strong>风扇</strong> &gt; <strong>转向</strong>。夏季使用正转，冬季使用反转。',
      },
    ),
  ),
  c(
    43,
    PRODUCT_KNOWLEDGE,
    ['How do I pair the Light Strip?', '如何为灯带配网？'],
    answer(
      {
        intro:
          'Hold the button on the controller for five seconds until the strip blinks quickly, then add it with <strong>+</strong>.',
      },
      { intro: '长按控制器上的按键五秒，直到灯带快闪，然后点击 <strong>+</strong> 添加。' },
    ),
  ),
  c(
    44,
    PRODUCT_KNOWLEDGE,
    ['Can I cut or extend the strip?', '灯带可以剪断或加长吗？'],
    answer(
      {
        intro:
          'You can cut the strip at the marked lines every 10 cm. It can be extended to 10 m with the extension kit.',
        note: 'Never cut the strip while it is powered.',
      },
      {
        intro: '灯带每 10 厘米有剪切标记，可沿标记剪断。使用延长套件最长可延长至 10 米。',
        note: '切勿在通电时剪断灯带。',
      },
    ),
  ),
  c(
    45,
    PRODUCT_KNOWLEDGE,
    ['How do I reset the light strip?', '如何重置灯带？'],
    answer(
      {
        intro: 'Hold the controller button for ten seconds until the strip flashes red three times.',
        figure: ['guide_reset.png', 'Hold the button for ten seconds'],
      },
      { intro: '长按控制器按键十秒，直到灯带红色闪烁三次。', figure: ['guide_reset.png', '长按按键十秒'] },
    ),
  ),
  c(
    46,
    PRODUCT_KNOWLEDGE,
    ['Is the neon rope light waterproof?', '霓虹灯带防水吗？'],
    answer(
      {
        intro:
          'The rope is rated IP65: it withstands rain but must not lie in water. Keep the controller indoors or in a covered box.',
      },
      { intro: '灯带防护等级为 IP65，可以防雨，但不能浸泡在水中。控制器请放在室内或防水盒中。' },
    ),
  ),
  c(
    47,
    PRODUCT_KNOWLEDGE,
    ['How do I arrange the panels in the app?', '如何在 App 中排列灯板？'],
    answer(
      {
        intro:
          'Open the panels, tap <strong>Layout</strong> and drag the hexagons until they match your wall. Each panel flashes when you tap it.',
      },
      {
        intro:
          '打开灯板，点击<strong>布局</strong>，拖动六边形使其与墙上的排列一致。点击某块灯板时，对应灯板会闪烁。',
      },
    ),
  ),
  c(
    48,
    PRODUCT_KNOWLEDGE,
    ['How do I pair the Smart Plug Mini?', '如何为迷你智能插座配网？'],
    answer(
      {
        intro:
          'Plug it in and hold its button for five seconds until the light blinks quickly, then add it with <strong>+</strong>.',
      },
      { intro: '插上插座，长按按键五秒直到指示灯快闪，然后点击 <strong>+</strong> 添加。' },
    ),
  ),
  c(
    49,
    PRODUCT_KNOWLEDGE,
    ['Does the switch need a neutral wire?', '开关需要零线吗？'],
    answer(
      { intro: 'Yes. The Smart Wall Switch（2 Gang） needs a neutral wire (N) in the wall box.' },
      { intro: '需要。智能墙壁开关（双键）需要接线盒中有零线（N）。' },
    ),
  ),

  // Fixed guides, opened by the host
  c(
    50,
    GUIDE_KNOWLEDGE,
    ['Pairing guide: Smart Bulb A19', '配网指南：智能灯泡 A19'],
    answer(
      {
        intro: 'Follow these steps to add your bulb.',
        figure: ['guide_pairing.png', 'The bulb blinks quickly'],
        steps: [
          'Screw in the bulb and switch it on.',
          'Switch it off and on three times.',
          'Tap <strong>+</strong> and follow the app.',
        ],
      },
      {
        intro: '按照以下步骤添加灯泡。',
        figure: ['guide_pairing.png', '灯泡快闪'],
        steps: ['拧上灯泡并通电。', '连续开关三次。', '点击 <strong>+</strong> 并按照 App 提示操作。'],
      },
    ),
  ),
  c(
    51,
    GUIDE_KNOWLEDGE,
    ['Reset guide: Smart Bulb A19', '重置指南：智能灯泡 A19'],
    answer(
      {
        intro: 'Switch the bulb off and on five times. It flashes three times when the reset is done.',
        figure: ['guide_reset.png', 'Off and on five times'],
      },
      { intro: '将灯泡连续开关五次，闪烁三次即表示重置完成。', figure: ['guide_reset.png', '连续开关五次'] },
    ),
  ),
  c(
    52,
    GUIDE_KNOWLEDGE,
    ['Pairing guide: Ceiling Light（Pro）', '配网指南：吸顶灯（Pro）'],
    answer(
      {
        intro: 'Follow these steps to add your ceiling light.',
        steps: [
          'Switch the light on with the wall switch.',
          'Wait until it blinks quickly.',
          'Tap <strong>+</strong> within three minutes.',
        ],
        more: `<p>More answers: <a href="app://type_related?pageType=TYPE_RELATED_DEVICE&amp;typeId=201">Ceiling Light（Pro）</a>.</p>`,
      },
      {
        intro: '按照以下步骤添加吸顶灯。',
        steps: ['使用墙壁开关打开灯具。', '等待灯具快闪。', '三分钟内点击 <strong>+</strong>。'],
        more: `<p>更多问题：<a href="app://type_related?pageType=TYPE_RELATED_DEVICE&amp;typeId=201">吸顶灯（Pro）</a>。</p>`,
      },
    ),
  ),
  c(
    53,
    GUIDE_KNOWLEDGE,
    ['Reset guide: Ceiling Light（Pro）', '重置指南：吸顶灯（Pro）'],
    answer(
      {
        intro: 'Switch the light off and on six times with the wall switch.',
        figure: ['guide_reset.png', 'Off and on six times'],
      },
      { intro: '使用墙壁开关将灯具连续开关六次。', figure: ['guide_reset.png', '连续开关六次'] },
    ),
  ),
  c(
    54,
    GUIDE_KNOWLEDGE,
    ['Reset guide: Light Strip', '重置指南：灯带'],
    answer(
      { intro: 'Hold the controller button for ten seconds until the strip flashes red three times.' },
      { intro: '长按控制器按键十秒，直到灯带红色闪烁三次。' },
    ),
  ),

  // Quick answers of the linked services
  c(
    60,
    QUICK_KNOWLEDGE,
    ['Link with Amazon Alexa', '绑定 Amazon Alexa'],
    answer(
      {
        intro:
          'Open the Alexa app, go to <strong>Skills &amp; Games</strong>, search for <strong>Orvessa</strong>, tap <strong>Enable</strong> and log in with your Orvessa account.',
        more: '<p><a href="https://www.example.com/orvessa/alexa">More about Alexa</a></p>',
      },
      {
        intro:
          '打开 Alexa App，进入<strong>技能与游戏</strong>，搜索 <strong>Orvessa</strong>，点击<strong>启用</strong>并使用 Orvessa 账号登录。',
        more: '<p><a href="https://www.example.com/orvessa/alexa">了解更多</a></p>',
      },
    ),
  ),
  c(
    61,
    QUICK_KNOWLEDGE,
    ['Link with Google Assistant', '绑定 Google Assistant'],
    answer(
      {
        intro:
          'Open the Google Home app, tap <strong>+</strong> &gt; <strong>Set up device</strong> &gt; <strong>Works with Google</strong> and choose Orvessa.',
      },
      {
        intro:
          '打开 Google Home App，点击 <strong>+</strong> &gt; <strong>设置设备</strong> &gt; <strong>与 Google 搭配使用</strong>，然后选择 Orvessa。',
      },
    ),
  ),
  c(
    62,
    QUICK_KNOWLEDGE,
    ['Link with Tmall Genie', '绑定天猫精灵'],
    answer(
      {
        intro: 'Open the Tmall Genie app and link the Orvessa skill.',
        steps: [
          'Tap <strong>Me</strong> &gt; <strong>Add smart devices</strong>.',
          'Search for <strong>Orvessa</strong>.',
          'Tap <strong>Bind account</strong> and log in.',
        ],
      },
      {
        intro: '打开天猫精灵 App 并绑定 Orvessa 技能。',
        steps: [
          '点击<strong>我的</strong> &gt; <strong>添加智能设备</strong>。',
          '搜索 <strong>Orvessa</strong>。',
          '点击<strong>绑定账号</strong>并登录。',
        ],
      },
    ),
  ),
  c(
    63,
    QUICK_KNOWLEDGE,
    ['Link with Mi Home', '绑定米家'],
    answer(
      {
        intro:
          'Open the Mi Home app, go to <strong>Profile</strong> &gt; <strong>Other platform devices</strong> &gt; <strong>Add</strong> and choose Orvessa.',
      },
      {
        intro:
          '打开米家 App，进入<strong>我的</strong> &gt; <strong>其他平台设备</strong> &gt; <strong>添加</strong>，然后选择 Orvessa。',
      },
    ),
  ),
  // Not written yet: the app shows that no data was found.
  c(64, QUICK_KNOWLEDGE, ['Link with DuerOS', '绑定小度'], null),

  // An answer imported from an old editor that kept markup the app must not run or show: a
  // script, an event handler, a javascript: link, a frame and a form. Reached by contentId only.
  c(
    99,
    1,
    ['Watch: set up your first light', '视频：设置你的第一盏灯'],
    [
      '<p>Watch the video below.</p>\n<script>document.title = "hacked"</script>\n<iframe src="https://www.example.com/embed/setup"></iframe>\n<p><img src="{kb}/guide_app.png" onerror="document.title=\'hacked\'" alt="Setup"></p>\n<p><a href="javascript:document.title=\'hacked\'">Play</a> or <a href="https://www.example.com/orvessa/setup-video">open the video</a>.</p>\n<form action="https://www.example.com/collect"><input name="email"></form>',
      '<p>请观看下面的视频。</p>\n<script>document.title = "hacked"</script>\n<iframe src="https://www.example.com/embed/setup"></iframe>\n<p><img src="{kb}/guide_app.png" onerror="document.title=\'hacked\'" alt="设置"></p>\n<p><a href="javascript:document.title=\'hacked\'">播放</a>或<a href="https://www.example.com/orvessa/setup-video">打开视频</a>。</p>\n<form action="https://www.example.com/collect"><input name="email"></form>',
    ],
  ),
  ...TROUBLESHOOTING_CONTENTS,
  ...DOWNLIGHT_CONTENTS,
];
