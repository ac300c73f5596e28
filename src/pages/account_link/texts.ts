import type { FixedText } from '../../i10n/fixed_texts';

// Not in the catalogue: shown for a request whose answer address is not registered.
export const NOT_ANSWERABLE_TITLE: FixedText = {
  en: 'This request cannot be answered',
  zh: '无法答复此请求',
};

export const NOT_ANSWERABLE_TEXT: FixedText = {
  en: 'The address this request wants the answer sent to is not registered for {name}. Nothing was shared.',
  zh: '此请求要求的答复地址不是 {name} 的登记地址，未共享任何信息。',
};
