import { Settings } from '../common/settings';

/**
 * The cloud paths the module posts to and the two fixed base addresses.
 *
 * Account-service paths are posted through `HttpManager.getInstance()` without a base: the
 * request stage puts the host's address in front and adds the token. Knowledge-base paths are
 * posted with the base `FAQ_BASE_URL_API`, feedback paths with `FEEDBACK_BASE_URL`.
 */
export const Address = {
  /** Default knowledge-base address; replaced by the host's faqBaseUrl when it gives one. */
  get FAQ_BASE_URL_API(): string {
    return Settings.faqBaseUrl;
  },
  /** Feedback service address, sent unchanged; also the client's base at creation. */
  get FEEDBACK_BASE_URL(): string {
    return Settings.feedbackBaseUrl;
  },

  UPDATE_NICKNAME_API: '/app/user/updateName',
  VERIFY_CODE_API: '/app/user/verifyCode',
  HEAD_IMAGE_API: '/app/user/updateHeadPic',
  UPDATE_PWD_API: '/app/user/updatePassword',
  SERVER_LIST_API: '/app/sys/server',
  CHANGE_SERVER_API: '/app/user/changeServer',
  CHECK_VERIFY_CODE_API: '/app/user/checkVerifyCode',
  CANCEL_ACCOUNT_API: '/app/user/cancel',
  MESSAGE_LIST_API: '/app/message/list',
  MESSAGE_DELETE_API: '/app/message/dismiss',
  MESSAGE_INFO_API: '/app/user/push/info',
  MESSAGE_ONOFF_API: '/app/user/push/onoff',
  THIRD_INFO_API: '/app/user/link/third/info',
  OAUTH_CODE_API: '/app/user/link/oauthCode',
  ALEXA_INFO_API: '/app/user/link/alexa/info',
  BIND_ALEXA_API: '/app/user/link/alexa/bind',
  CHECK_UPDATE_API: '/app/sys/version',

  FAQ_PROBLEM_API: '/faq/type/common/problem',
  FAQ_BIND_DEVICE_API: '/faq/product/bind/list',
  FAQ_APP_LIST_API: '/faq/type/knowledge/app',
  FAQ_ALL_APP_API: '/faq/type/knowledge/all',
  FAQ_FIXED_LIST_API: '/faq/product/fixed/knowledge/list',
  FAQ_APP_DETAIL_API: '/faq/type/knowledge/detail',
  FAQ_PRODUCT_DETAIL_API: '/faq/product/knowledge',
  FAQ_ALL_PRODUCT_API: '/faq/product/all',
  FAQ_QUICK_DETAIL_API: '/faq/content/quick/read',
  FAQ_FIXED_DETAIL_API: '/faq/product/fixed/knowledge/detail',
  FAQ_CONTENT_DETAIL_API: '/faq/content/detail',

  // The feedback service spells these two differently ("feedback" / "feedBack"); both as it expects.
  SUBMIT_FEEDBACK_API: '/orvessa/feedback/handle',
  UPLOAD_API: '/orvessa/feedBack/upload',
} as const;
