import { fixedText } from '../../i10n/fixed_texts';

// Names for screen readers of controls the catalogue has no text for (icon-only buttons).
export const labels = {
  picture: (n: number) => fixedText({ en: `Picture ${n}`, zh: `图片 ${n}` }),
  removePicture: (n: number) => fixedText({ en: `Remove picture ${n}`, zh: `删除图片 ${n}` }),
};
