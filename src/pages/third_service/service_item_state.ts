import { BaseItem } from '../../base/base_page_state';
import type { ThirdServiceBean } from '../../bean/third_service_bean';
import { IconNames } from '../../iconfont/icon_font';

export const THIRD_SERVICE_ITEM = 'third_service';

// Exact, case-sensitive; a kind not listed here is shown (and linked) as Alexa.
const ICONS: Readonly<Record<string, IconNames>> = {
  GOOGLE: IconNames.google_assistant,
  ALEXA: IconNames.alexa,
  ALI: IconNames.tianmaojingling,
  MI: IconNames.mijia_1,
  BD: IconNames.duer_osbg,
};

export function iconNameOfType(type: string): IconNames {
  return Object.hasOwn(ICONS, type) ? ICONS[type]! : IconNames.alexa;
}

/** One cell of the service grid. */
export class ThirdServiceItemState extends BaseItem {
  readonly iconName: IconNames;

  constructor(readonly bean: ThirdServiceBean) {
    super(THIRD_SERVICE_ITEM);
    this.iconName = iconNameOfType(bean.type);
  }
}

/** What a tap on a cell does, decided in this order. */
export type ServiceTap =
  { kind: 'faq'; quickType: string } | { kind: 'alexaLink' } | { kind: 'comingSoon'; text: string };

export function serviceTap(item: ThirdServiceItemState): ServiceTap {
  if (!item.bean.fastBind) return { kind: 'faq', quickType: item.bean.type };
  if (item.iconName === IconNames.alexa) return { kind: 'alexaLink' };
  return { kind: 'comingSoon', text: `${item.bean.name} coming soon` };
}
