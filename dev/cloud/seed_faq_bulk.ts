/**
 * The large parts of the knowledge base, written out from a few phrases: a question category with
 * 200 questions and a product type with 60 products, the sizes the real knowledge base reaches.
 */
import type { Pair, SeedContent } from './seed_content';

/**
 * Fills `knowledgeTypeId` in both generated question lists, the general ones and the bulk ones, so
 * all of those questions fall under one category.
 */
export const TROUBLESHOOTING_TYPE_ID = 6;
/**
 * A product type: it goes into `typeId` of the products. The downlight questions carry another
 * number in `knowledgeTypeId`, so the two kinds of id must not be mixed up.
 */
export const DOWNLIGHT_TYPE_ID = 7;

/**
 * The English phrases are bare verb forms because the sentences put them after "Why does the
 * light" and "seems to"; "flickers" would break both. Ids are computed from the position, so an
 * entry inserted in the middle renumbers the questions after it.
 */
const SYMPTOMS: Pair[] = [
  ['flicker', '闪烁'],
  ['not turn on', '无法打开'],
  ['show as offline', '显示离线'],
  ['respond slowly', '响应很慢'],
  ['change colour by itself', '自行变色'],
  ['look dimmer than expected', '亮度偏低'],
  ['turn on by itself', '自动开启'],
  ['ignore its schedule', '不按定时执行'],
  ['lose its scene', '场景丢失'],
  ['not show up in the app', '在 App 中找不到'],
  ['buzz', '发出嗡嗡声'],
  ['show the wrong colour temperature', '色温不正确'],
  ['not answer voice commands', '不响应语音指令'],
  ['drop off the Wi-Fi', '断开 Wi-Fi'],
  ['fail to update its firmware', '固件升级失败'],
  ['stay on after switching off', '关闭后仍然亮着'],
  ['reset itself', '自行重置'],
  ['refuse to be shared', '无法分享'],
  ['show the wrong state', '状态显示错误'],
  ['keep blinking after pairing', '配网后一直闪烁'],
];

/**
 * The length of this list is the stride of the question ids. With an eleventh entry the ids would
 * run to 1220 and collide with 1201 to 1203 of the downlight questions.
 */
const SITUATIONS: Pair[] = [
  ['after a power cut', '停电后'],
  ['at night', '夜间'],
  ['after the router restarts', '路由器重启后'],
  ['in a group of lights', '多个灯具编组时'],
  ['on a 5 GHz network', '在 5 GHz 网络下'],
  ['after a firmware update', '固件升级后'],
  ['when the phone is away from home', '手机不在家时'],
  ['with a wall dimmer', '搭配墙壁调光器时'],
  ['in a large home', '在大户型中'],
  ['after a region change', '更换服务器区域后'],
];

/**
 * Ends the answers of both generated lists. One introduction says that most cases end with the
 * first two steps, so the order matters here and in the Chinese form.
 */
const STEPS_EN = `<ol><li>Switch the light off at the wall for ten seconds and on again.</li><li>Check that the phone and the light use the same 2.4 GHz Wi-Fi.</li><li>Update the light in <strong>Device Settings</strong> &gt; <strong>Firmware</strong>.</li></ol>
<p>Still not solved? Tell us in <strong>Me</strong> &gt; <strong>Feedback</strong>.</p>`;
const STEPS_ZH = `<ol><li>用墙壁开关断电十秒后再打开。</li><li>确认手机与灯具连接的是同一个 2.4 GHz Wi-Fi。</li><li>在<strong>设备设置</strong> &gt; <strong>固件</strong>中升级灯具。</li></ol>
<p>仍未解决？请在<strong>我的</strong> &gt; <strong>意见反馈</strong>中告诉我们。</p>`;

/** 200 questions, symptom by symptom: "Why does the light flicker after a power cut?", ... */
export const TROUBLESHOOTING_CONTENTS: SeedContent[] = SYMPTOMS.flatMap(([symptomEn, symptomZh], s) =>
  SITUATIONS.map(([situationEn, situationZh], t): SeedContent => {
    const en = `${symptomEn} ${situationEn}`;
    // Chinese puts the situation first and the symptom last, so the parts are joined in the
    // opposite order to the English.
    const zh = `${situationZh}灯具${symptomZh}`;
    // The ids run without gaps from 1001 to 1200. For "respond slowly" (s = 3) "on a 5 GHz
    // network" (t = 4) the id is 1001 + 3 * 10 + 4 = 1035.
    return {
      id: 1001 + s * SITUATIONS.length + t,
      knowledgeTypeId: TROUBLESHOOTING_TYPE_ID,
      title: [`Why does the light ${en}?`, `为什么${zh}？`],
      html: [
        `<p>When a light seems to ${en}, try these steps in order; most cases end with the first two.</p>\n${STEPS_EN}`,
        `<p>如果${zh}，请按顺序尝试以下步骤，大多数情况在前两步即可解决。</p>\n${STEPS_ZH}`,
      ],
    };
  }),
);

const SIZES = ['75 mm', '90 mm', '110 mm', '150 mm', '200 mm'];
const KINDS: Pair[] = [
  ['Tunable', '可调色温'],
  ['RGBW', '彩光'],
  ['Slim', '超薄'],
  ['Anti-glare', '防眩'],
];
const FINISHES: Pair[] = [
  ['White', '白色'],
  ['Black', '黑色'],
  ['Brass', '黄铜色'],
];

/**
 * These must equal the ids in DOWNLIGHT_CONTENTS. All 60 products hold this same array, so
 * changing it through one product changes it for the others.
 */
export const DOWNLIGHT_QUESTION_IDS = [1201, 1202, 1203];

export const DOWNLIGHT_CONTENTS: SeedContent[] = [
  {
    id: 1201,
    knowledgeTypeId: 20,
    title: ['How do I pair a downlight?', '如何为筒灯配网？'],
    html: [
      '<p>Switch the downlight off and on three times at the wall. When it blinks quickly, tap <strong>+</strong> and follow the app.</p>',
      '<p>用墙壁开关将筒灯连续开关三次。灯具快闪后，点击 <strong>+</strong> 并按照 App 提示操作。</p>',
    ],
  },
  {
    id: 1202,
    knowledgeTypeId: 20,
    title: ['Can I use a downlight with a wall dimmer?', '筒灯可以搭配墙壁调光器使用吗？'],
    html: [
      '<p>No. Leave the wall switch on and dim the light in the app; a dimmer makes it flicker.</p>',
      '<p>不可以。请保持墙壁开关常开，在 App 中调光；调光器会导致灯具闪烁。</p>',
    ],
  },
  {
    id: 1203,
    knowledgeTypeId: 20,
    title: ['Which cut-out does a downlight need?', '筒灯需要多大的开孔？'],
    html: [
      '<p>The cut-out is the size in the product name minus 5 mm, for example 70 mm for a 75 mm downlight.</p>',
      '<p>开孔尺寸为产品名称中的尺寸减去 5 mm，例如 75 mm 筒灯需要 70 mm 的开孔。</p>',
    ],
  },
];

/** 60 products, size by size: "Tunable Downlight 75 mm White", ... */
export const DOWNLIGHTS = SIZES.flatMap((size, s) =>
  KINDS.flatMap(([kindEn, kindZh], k) =>
    FINISHES.map(([finishEn, finishZh], f) => {
      // Numbers the combinations from 0 to 59, with the finish changing fastest. 110 mm, RGBW,
      // Brass gives (2 * 4 + 1) * 3 + 2 = 29, hence id 730, entity type 30 and, as 29 is odd, the
      // second picture.
      const n = (s * KINDS.length + k) * FINISHES.length + f;
      return {
        id: 701 + n,
        typeId: DOWNLIGHT_TYPE_ID,
        name: [`${kindEn} Downlight ${size} ${finishEn}`, `${kindZh}筒灯 ${size} ${finishZh}`] as Pair,
        image: n % 2 === 0 ? 'spotlight.png' : 'ceiling_mini.png',
        category: 'downlight',
        entityType: n + 1,
        questions: DOWNLIGHT_QUESTION_IDS,
      };
    }),
  ),
);

/**
 * The bulk knowledge base (a server option, for measuring the search at the size of a large
 * vendor's): 15 more products of a type of their own, each with 200 questions of its own, 3,000
 * in all, written out from the symptoms and situations above.
 */
export const BULK_TYPE_ID = 90;
const BULK_SERIES: Pair[] = [
  ['Aurora Floor Lamp', '极光落地灯'],
  ['Beacon Garden Light', '灯塔庭院灯'],
  ['Cove Cabinet Light', '橱柜灯'],
  ['Drift Pendant', '漂流吊灯'],
  ['Ember Candle Bulb', '烛光灯泡'],
  ['Fjord Bathroom Light', '峡湾浴室灯'],
  ['Glade Desk Lamp', '林间台灯'],
  ['Halo Track Light', '光环轨道灯'],
  ['Isle Wall Sconce', '小岛壁灯'],
  ['Jade Night Light', '玉石小夜灯'],
  ['Kite Light Bar', '风筝灯条'],
  ['Lumen Flood Light', '泛光灯'],
  ['Mesa Table Lamp', '台地台灯'],
  ['Nimbus Ceiling Fan', '云朵吊扇灯'],
  ['Orbit Globe Light', '星球灯'],
];

/**
 * Each product gets a block of 1000 question ids and uses the first 200: 100001 to 100200 for the
 * first product, 114001 to 114200 for the last. The blocks stay apart as long as symptoms times
 * situations is at most 1000.
 */
export const BULK_PRODUCTS = BULK_SERIES.map(([en, zh], p) => ({
  id: 9001 + p,
  name: [en, zh] as Pair,
  questions: Array.from({ length: SYMPTOMS.length * SITUATIONS.length }, (_, q) => 100_001 + p * 1000 + q),
}));

export const BULK_CONTENTS: SeedContent[] = BULK_PRODUCTS.flatMap(
  ({ name: [productEn, productZh], questions }) =>
    questions.map((id, q): SeedContent => {
      // Takes `q` apart again into symptom and situation. For q = 57 the symptom is 5, "look
      // dimmer than expected", and the situation is 7, "with a wall dimmer". The `!` holds because
      // `q` stays below the product of the two lengths.
      const [symptomEn, symptomZh] = SYMPTOMS[Math.floor(q / SITUATIONS.length)]!;
      const [situationEn, situationZh] = SITUATIONS[q % SITUATIONS.length]!;
      return {
        id,
        knowledgeTypeId: TROUBLESHOOTING_TYPE_ID,
        title: [
          `Why does the ${productEn} ${symptomEn} ${situationEn}?`,
          `为什么${situationZh}${productZh}${symptomZh}？`,
        ],
        html: [`<p>Try these steps in order.</p>\n${STEPS_EN}`, `<p>请按顺序尝试以下步骤。</p>\n${STEPS_ZH}`],
      };
    }),
);
