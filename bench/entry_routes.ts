/**
 * The pages a launch opens first: their folder and the text their first screen paints. They are
 * opened with the simulator's first sample of launch parameters.
 */
export const ENTRY_ROUTES: Record<string, { dir: string; title: string }> = {
  about: { dir: 'pages/about', title: 'About' },
  account: { dir: 'pages/account', title: 'Account and Security' },
  complete_info: { dir: 'pages/complete_info', title: 'Complete the account' },
  faq_home: { dir: 'pages/faq', title: 'FAQs' },
  feedback: { dir: 'pages/feedback', title: 'Online feedback' },
  message_center: { dir: 'pages/message_center', title: 'Home' },
  third_service: { dir: 'pages/third_service', title: 'Third party service' },
};
