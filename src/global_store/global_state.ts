import { shallowCopy } from '../common/copy';
import { AppTheme } from '../base/app_theme';
import type { Locale } from '../i10n/locale';
import type { GlobalBaseState } from './global_base_state';

export class GlobalState implements GlobalBaseState {
  constructor(
    public appTheme: AppTheme = AppTheme.getInstance(),
    public languageLocale: Locale | null = null,
  ) {}

  clone(): this {
    return shallowCopy(this);
  }
}
