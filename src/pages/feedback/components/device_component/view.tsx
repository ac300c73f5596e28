/*
 * Draws one device as a checkbox row. A tap only dispatches the device's MAC address; the new mark
 * comes back in device.isSelected after the list adapter has folded the action.
 */
import { AppTheme } from '@/base/app_theme';
import type { Dispatch } from '@/framework/types';
import type { DeviceState } from '../../device';
import { DeviceActionCreator } from './action';

export function deviceView(device: DeviceState, dispatch: Dispatch) {
  // Fetched at each draw instead of being kept in the module, so the colours are read afresh.
  const theme = AppTheme.getInstance();
  return (
    <li>
      <button
        type="button"
        role="checkbox"
        aria-checked={device.isSelected}
        className="fb-device"
        onClick={() => dispatch(DeviceActionCreator.selectAction(device.macAddress))}
      >
        <span>{device.deviceName}</span>
        <CheckMark
          checked={device.isSelected}
          color={device.isSelected ? theme.accentColor : theme.textColor}
        />
      </button>
    </li>
  );
}

/**
 * Both paths fill with currentColor, which takes the color set on the svg. The drawing is hidden
 * from screen readers because the button's aria-checked already tells the state.
 */
function CheckMark({ checked, color }: { checked: boolean; color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ color }}>
      {checked ? (
        <path
          d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z"
          fill="currentColor"
        />
      ) : (
        <path
          d="M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z"
          fill="currentColor"
        />
      )}
    </svg>
  );
}
