import { shallowCopy } from '../../base/base_page_state';
import { AppTheme } from '../../base/app_theme';
import type { GlobalBaseState } from '../../global_store/global_base_state';
import type { AppData, DeviceState } from './device';
import type { Locale } from '../../i10n/locale';
import { TextController } from '../../view/text_controller';
import type { Category } from './category';
import { initialImages } from './feedback_rules';
import { formatOccTime } from './occ_time';

export class FeedbackState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  appData: AppData | null = null;
  questionController = new TextController();
  emailController = new TextController();
  /** The uploaded pictures' addresses, then the add cell (""). */
  images: readonly string[] = initialImages();
  /** Empty, or [category title, item]. */
  pickedCategory: readonly string[] = [];
  categoryList: readonly Category[] = [];
  deviceList: readonly DeviceState[] = [];
  occTime: string = formatOccTime(new Date());
  /** The description as last reported by its field; null until it is edited. */
  question: string | null = null;
  /** The contact as last reported by its field, or the prefilled address. */
  email: string | null = null;
  /** The user has typed in the contact field: late start-up data no longer fills it. */
  emailEdited = false;
  /** Why the host's start-up data could not be had; null while none failed. */
  initFailure: string | null = null;
  deviceSheetOpen = false;

  /** The device list is the list adapter's source. */
  get list(): readonly DeviceState[] {
    return this.deviceList;
  }

  set list(devices: readonly DeviceState[]) {
    this.deviceList = devices;
  }

  clone(): this {
    return shallowCopy(this);
  }
}

export function initState(): FeedbackState {
  return new FeedbackState();
}
