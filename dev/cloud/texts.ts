import type { Lang } from './context';

/**
 * The Chinese forms of the cloud's own failure texts (its envelope `msg`), so that a client that
 * asks in Chinese (accept-language) reads them in Chinese, as it would from the real service.
 * The routes throw their English text; each pattern here matches one of them, its parts kept.
 */
const CHINESE: readonly (readonly [RegExp, (...parts: string[]) => string])[] = [
  [/^Invalid token$/, () => '登录已失效，请重新登录'],
  [/^Missing member "(.+)"$/, (m) => `缺少成员 "${m}"`],
  [/^Member "(.+)" must be a string, not (.+)$/, (m, v) => `成员 "${m}" 必须是字符串，而不是 ${v}`],
  [/^Member "(.+)" must not be empty$/, (m) => `成员 "${m}" 不能为空`],
  [/^Member "(.+)" must be at most (\d+) characters long$/, (m, n) => `成员 "${m}" 最多 ${n} 个字符`],
  [/^Member "(.+)" is not an e-mail address$/, (m) => `成员 "${m}" 不是有效的电子邮箱地址`],
  [/^Member "(.+)" must be one of (.+), not (.+)$/, (m, l, v) => `成员 "${m}" 必须是 ${l} 之一，而不是 ${v}`],
  [/^Member "(.+)" must be an integer, not (.+)$/, (m, v) => `成员 "${m}" 必须是整数，而不是 ${v}`],
  [/^Member "(.+)" must be at least (-?\d+)$/, (m, n) => `成员 "${m}" 不能小于 ${n}`],
  [/^Member "(.+)" must be at most (-?\d+)$/, (m, n) => `成员 "${m}" 不能大于 ${n}`],
  [
    /^Member "(.+)" must be true or false, not (.+)$/,
    (m, v) => `成员 "${m}" 必须是 true 或 false，而不是 ${v}`,
  ],
  [/^Member "(.+)" must be an array, not (.+)$/, (m, v) => `成员 "${m}" 必须是数组，而不是 ${v}`],
  [/^Member "(.+)" must be an object, not (.+)$/, (m, v) => `成员 "${m}" 必须是对象，而不是 ${v}`],
  [/^Member "(.+)" must be six digits$/, (m) => `成员 "${m}" 必须是六位数字`],
  [
    /^Member "(.+)" must be the upper-case hex MD5 digest of the password$/,
    (m) => `成员 "${m}" 必须是密码的大写十六进制 MD5 摘要`,
  ],
  [/^The request body must be a JSON object, not (.+)$/, (v) => `请求体必须是 JSON 对象，而不是 ${v}`],
  [/^Check code error$/, () => '验证码错误'],
  [/^Password error$/, () => '密码错误'],
  [/^An account with this e-mail address already exists$/, () => '该邮箱地址已有账号'],
  [/^This e-mail address is not the account's login address$/, () => '该邮箱地址不是此账号的登录邮箱'],
  [/^This account has no login e-mail address to confirm with$/, () => '此账号没有可用于确认的登录邮箱'],
  [/^The nickname can't be empty$/, () => '昵称不能为空'],
  [/^This account has no password yet$/, () => '此账号尚未设置密码'],
  [/^The new password is the same as the old one$/, () => '新密码与原密码相同'],
  [/^No server region with code "(.+)"$/, (c) => `没有代码为 "${c}" 的服务器区域`],
  [/^Authorization code invalid, expired or already used$/, () => '授权码无效、已过期或已被使用'],
  [/^The uploaded file is empty$/, () => '上传的文件为空'],
  [
    /^Only pictures can be uploaded \(JPEG, PNG, GIF, WebP or HEIC\)$/,
    () => '只能上传图片（JPEG、PNG、GIF、WebP 或 HEIC）',
  ],
  [/^The (photo|picture) must be sent as multipart form data$/, () => '图片必须以 multipart 表单数据发送'],
  [/^A multipart request needs a boundary$/, () => 'multipart 请求缺少 boundary'],
  [/^Missing file part "(.+)"$/, (f) => `缺少文件部分 "${f}"`],
];

/** `message` in the request's language: Chinese where a form is known, else as it is. */
export function cloudText(message: string, lang: Lang): string {
  if (lang !== 'zh') return message;
  for (const [pattern, chinese] of CHINESE) {
    const match = pattern.exec(message);
    if (match) return chinese(...match.slice(1));
  }
  return message;
}
