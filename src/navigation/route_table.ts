/**
 * The route table as plain data, read by the navigator and by the build (the bundle's manifest
 * lists the routes it serves), so it imports nothing.
 */
/** The 23 routes of the module and the folder (under src/pages) of each page, in table order. */
export const ROUTE_DIRECTORIES: ReadonlyArray<readonly [name: string, directory: string]> = [
  ['feedback', 'feedback'],
  ['message_center', 'message_center'],
  ['message_list', 'message_center/message_list'],
  ['message_settings', 'message_center/settings'],
  ['third_service', 'third_service'],
  ['about', 'about'],
  ['account', 'account'],
  ['crop_image', 'crop_image'],
  ['update_pwd', 'account/update_pwd'],
  ['cloud_server', 'account/cloud_server'],
  ['complete_info', 'complete_info'],
  ['bind_email', 'bind_mail'],
  ['verify_code', 'bind_mail/verify_code'],
  ['set_pwd', 'bind_mail/set_pwd'],
  ['account_link', 'account_link'],
  ['alexa_link', 'alexa_link'],
  ['alexa_link_result', 'alexa_link_result'],
  ['faq_home', 'faq'],
  ['device_related', 'faq/device_related'],
  ['faq_detail', 'faq/faq_detail'],
  ['app_related', 'faq/app_related'],
  ['type_related', 'faq/type_related'],
  ['faq_search', 'faq/faq_search'],
];

/**
 * Launch routes whose first screen is another page's, shown inside theirs at once (the message
 * centre's one tab): a launch asks for that page's first cloud content.
 */
export const SHOWN_AT_ONCE: Readonly<Record<string, string>> = { message_center: 'message_list' };

/** The folder of the page whose first cloud requests a launch of `route` posts. */
export function firstContentDirectory(route: string): string | undefined {
  const page = SHOWN_AT_ONCE[route] ?? route;
  return ROUTE_DIRECTORIES.find(([name]) => name === page)?.[1];
}
