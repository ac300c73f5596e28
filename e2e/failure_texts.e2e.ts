/**
 * Every screen that asks the cloud says something, in Chinese on a Chinese phone, when the cloud
 * refuses with an empty msg and when there is no connection at all: never an empty toast, a
 * lone Retry, a bare number or English.
 */
import type { FrameLocator } from '@playwright/test';
import { launchRoute, ROUTES } from '../dev/host/routes';
import type { JsonMap } from '../src/common/json';
import { expect, test, type Sim } from './fixtures';

const ZH = 'zh-CN';
const OPERATION_FAILED = '操作未能完成。';
const NETWORK_ERROR = '网络错误！';
// The screens whose failed load always reads "Load failure", whatever the failure was.
const LOAD_FAILURE = '加载失败';

/**
 * An unknown route, a missing sample or absent params all end in the throw. `SCREENS` is built as
 * the file loads, so a wrong name stops every test here, not just one.
 */
function sample(name: string, index = 0): JsonMap {
  const params = ROUTES.find((r) => r.name === name)?.samples[index]?.params;
  if (!params) throw new Error(`no sample ${index} for ${name}`);
  return params;
}

/**
 * One row of the table, from which two tests are made. `fixed` replaces the expected text in both
 * tests; `offline` applies only without a connection and wins over `fixed` there.
 */
interface Screen {
  /** What the user does and which request fails. */
  what: string;
  /**
   * Either a bare route name or one built by `launchRoute` with sample parameters.
   */
  route: string;
  /** The cloud path of the request that fails. */
  path: string;
  /** The taps that send it; none when the screen sends it as it opens. */
  act?: (app: FrameLocator, sim: Sim) => Promise<void>;
  /** The text shown when it is not the failure's own. */
  fixed?: string;
  /** The text shown offline when it is not the network error. */
  offline?: string;
}

/**
 * `first()` avoids Playwright's strict-mode error when several buttons match, since a string name
 * also matches as a substring.
 */
const button = (app: FrameLocator, name: string | RegExp) => app.getByRole('button', { name }).first();

/**
 * Keep `what` unique: it titles the `describe` block, and Playwright rejects duplicate test titles
 * in a file.
 */
const SCREENS: Screen[] = [
  {
    what: 'about: checking for an update',
    route: 'about',
    path: '/app/sys/version',
    act: (app) => button(app, '检查更新').click(),
  },
  {
    what: 'account: changing the nickname',
    route: launchRoute('account', sample('account'), null),
    path: '/app/user/updateName',
    act: async (app) => {
      await button(app, /昵称/).click();
      const dialog = app.getByRole('alertdialog');
      await dialog.getByRole('textbox').fill('Alexandra');
      await dialog.getByRole('button', { name: '确定' }).click();
    },
  },
  {
    what: 'account: asking to cancel the account',
    route: launchRoute('account', sample('account'), null),
    path: '/app/user/verifyCode',
    // The first tap only opens a dialog; the request goes out after its confirm button, which is
    // looked up inside the dialog.
    act: async (app) => {
      await button(app, '注销账号').click();
      await app.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    },
  },
  {
    what: 'password change: Done',
    route: 'update_pwd',
    path: '/app/user/updatePassword',
    act: async (app) => {
      // The new password and its confirmation are the same, so the failure shown comes from the
      // request and not from a mismatch between the fields.
      await app.getByPlaceholder('请输入旧密码').fill('Orvessa123');
      await app.getByPlaceholder('请输入新密码').fill('Orvessa456');
      await app.getByPlaceholder('请输入确认密码').fill('Orvessa456');
      await button(app, '完成').click();
    },
  },
  {
    what: 'cloud server: the region list',
    route: launchRoute('cloud_server', sample('cloud_server'), null),
    path: '/app/sys/server',
  },
  {
    what: 'account completion: asking for a code',
    route: 'bind_email',
    path: '/app/user/verifyCode',
    act: async (app) => {
      await app.getByRole('textbox', { name: '邮箱账号' }).fill('new.user@orvessa.dev');
      await button(app, '获取验证码').click();
    },
  },
  {
    what: 'verification: checking the code',
    route: launchRoute('verify_code', sample('verify_code'), null),
    path: '/app/user/checkVerifyCode',
    // There is no button to press: typing the sixth digit sends the code. Keys go to whatever has
    // focus, hence the click on the first box.
    act: async (app, sim) => {
      await app.locator('ion-input-otp input').first().click();
      await sim.page.keyboard.type('123456');
    },
  },
  {
    what: 'crop: uploading the photo',
    route: launchRoute('crop_image', sample('crop_image'), null),
    path: '/app/user/updateHeadPic',
    act: (app) => button(app, '完成').click(),
  },
  {
    what: 'feedback: submitting',
    route: 'feedback',
    path: '/orvessa/feedback/handle',
    // Sending needs the network: the form says so and keeps everything.
    offline: '此操作需要网络连接，未做任何更改。',
    act: async (app) => {
      await app.getByPlaceholder('请详细描述您当前反馈的故障问题').fill('The lamp flickers.');
      await button(app, /^问题分类/).click();
      // `exact` keeps the name from matching a longer label that contains it.
      await app.getByRole('button', { name: '设备问题', exact: true }).click();
      await app.getByRole('button', { name: '设备升级', exact: true }).click();
      // The category sheet must be gone before submitting, or it could still cover the button.
      await expect(app.locator('ion-modal')).toHaveCount(0);
      await button(app, '提交').click();
    },
  },
  { what: 'message centre: the messages', route: 'message_center', path: '/app/message/list' },
  {
    what: 'notification settings: loading',
    route: 'message_settings',
    path: '/app/user/push/info',
    fixed: LOAD_FAILURE,
  },
  {
    what: 'linked services: the list',
    route: launchRoute('third_service', sample('third_service'), null),
    path: '/app/user/link/third/info',
  },
  {
    what: 'account link: confirming',
    route: launchRoute('account_link', sample('account_link'), null),
    path: '/app/user/link/oauthCode',
    act: (app) => button(app, '确认授权').click(),
  },
  {
    what: 'Alexa link: its information',
    route: launchRoute('alexa_link', sample('alexa_link'), null),
    path: '/app/user/link/alexa/info',
  },
  {
    what: 'help centre: the common questions',
    route: launchRoute('faq_home', sample('faq_home'), null),
    path: '/faq/type/common/problem',
  },
  { what: 'app questions: the categories', route: 'app_related', path: '/faq/type/knowledge/all' },
  { what: 'device questions: the products', route: 'device_related', path: '/faq/product/all' },
  {
    what: 'a product’s questions',
    route: launchRoute('type_related', sample('type_related'), null),
    path: '/faq/product/knowledge',
  },
  {
    what: 'an answer',
    route: launchRoute('faq_detail', sample('faq_detail'), null),
    path: '/faq/content/detail',
    fixed: LOAD_FAILURE,
  },
];

for (const screen of SCREENS) {
  test.describe(screen.what, () => {
    test('a refusal with an empty msg says that the operation failed, in Chinese', async ({ sim }) => {
      // The fault is set before the launch because screens without `act` send their request as
      // they open.
      await sim.fault({ path: screen.path, envelope: { code: 1001, msg: '' } });
      const app = await sim.launch(screen.route, { locale: ZH });
      // For a screen without `act` this does nothing, and the expectations below wait for the load
      // to fail.
      await screen.act?.(app, sim);
      // For the update check this expects `OPERATION_FAILED`; for the notification settings, which
      // set `fixed`, it expects `LOAD_FAILURE`.
      await expect(app.getByText(screen.fixed ?? OPERATION_FAILED).first()).toBeVisible();
      // The loading text must go away too, so a screen that shows the error but keeps loading
      // fails.
      await expect(app.getByText('加载中...')).toHaveCount(0);
      // Proves that the request named by `path` was really sent, so a message with another cause
      // cannot pass for this one.
      expect((await sim.requests(screen.path)).length).toBeGreaterThan(0);
    });

    test('without a connection it says so, in Chinese', async ({ sim }) => {
      // No fault is needed here, and `path` plays no part: being offline makes the request fail.
      const app = await sim.launch(screen.route, { locale: ZH, online: false });
      await screen.act?.(app, sim);
      // Feedback expects its own `offline` text, an answer expects `LOAD_FAILURE` through `fixed`,
      // and the message centre, with neither, expects `NETWORK_ERROR`.
      await expect(app.getByText(screen.offline ?? screen.fixed ?? NETWORK_ERROR).first()).toBeVisible();
      await expect(app.getByText('加载中...')).toHaveCount(0);
      // Catches the English wording appearing beside or instead of the Chinese one.
      await expect(app.getByText('Network error!')).toHaveCount(0);
    });
  });
}
