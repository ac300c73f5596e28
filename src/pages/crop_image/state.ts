import { shallowCopy } from '../../base/base_page_state';
import { AppTheme } from '../../base/app_theme';
import type { GlobalBaseState } from '../../global_store/global_base_state';
import type { Locale } from '../../i10n/locale';
import { CropKey } from './crop_key';
import { cropPictureOf, type CropPicture } from './crop_picture';

export class CropImageState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  /** The picked picture; null when the screen was opened without a usable one. */
  file: CropPicture | null = null;
  cropKey: CropKey = new CropKey();

  // The picture and the key are shared by every copy.
  clone(): this {
    return shallowCopy(this);
  }
}

export function initState(params: Readonly<Record<string, unknown>> | null): CropImageState {
  const state = new CropImageState();
  const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  state.file = cropPictureOf(params?.file, base);
  return state;
}
