import { AppLocalizations } from '../../i10n/app_localizations';

// Names for screen readers of controls the catalogue has no text for (icon-only buttons).
const LABELS = {
  en: { removePicture: (n: number) => `Remove picture ${n}`, picture: (n: number) => `Picture ${n}` },
  zh: { removePicture: (n: number) => `删除图片 ${n}`, picture: (n: number) => `图片 ${n}` },
};

export function labels(): (typeof LABELS)['en'] {
  return AppLocalizations.localeName?.startsWith('zh') ? LABELS.zh : LABELS.en;
}
