import aboutHeader from '../../assets/images/about_header.png';
import { AppTheme } from '../../base/app_theme';
import { IconFont, IconNames } from '../../iconfont/icon_font';

const ORANGE = '#f9690e';

/** The application's logo linked to Alexa; a failed link draws its second line grey and a red cross. */
export function LinkRow({ failed }: { failed: boolean }) {
  // The link symbol in the text colour and a failed line in the secondary one: white and the
  // icon's own #333 vanish on the light page and the dark one.
  const theme = AppTheme.getInstance();
  return (
    <div className="orv-alexa-result-row" aria-hidden="true">
      <img className="orv-alexa-result-logo" src={aboutHeader} alt="" width={60} height={60} />
      <IconFont iconName={IconNames.xuxian} size={60} color={ORANGE} />
      <span className="orv-alexa-result-link">
        <IconFont iconName={IconNames.fenxianglianjie} size={30} color={theme.textColor} />
        {failed ? <Cross /> : null}
      </span>
      <IconFont iconName={IconNames.xuxian} size={60} color={failed ? theme.subTextColor : ORANGE} />
      <IconFont iconName={IconNames.alexa} size={60} className="orv-alexa-result-alexa" />
    </div>
  );
}

/**
 * The disc fills the 16 by 16 box and takes its colour from the surrounding CSS text colour. The
 * two strokes run between 5 and 11 on both axes, so they cross at the centre, 8, 8.
 */
function Cross() {
  return (
    <svg className="orv-alexa-result-cross" width={16} height={16} viewBox="0 0 16 16" focusable="false">
      <circle cx="8" cy="8" r="8" fill="currentColor" />
      <path d="M5 5l6 6M11 5l-6 6" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
