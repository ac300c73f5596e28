/*
 * Draws the marked devices as chips, or nothing at all when none is marked.
 */
import { AppLocalizations } from '@/i10n/app_localizations';
import type { DeviceState } from '../../device';
import type { SelectDeviceState } from './state';

/** A key per chip that stays with its device while others are marked and unmarked. */
function chipKeys(devices: readonly DeviceState[]): string[] {
  // Counts how often each base was met. Two devices named Lamp with address A4:03 get A4:03|Lamp|0
  // and A4:03|Lamp|1, so React never meets the same key twice.
  const seen = new Map<string, number>();
  return devices.map((d) => {
    const base = `${d.macAddress ?? ''}|${d.deviceName}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return `${base}|${n}`;
  });
}

export function selectDeviceView({ selectedList }: SelectDeviceState) {
  if (selectedList.length === 0) return null;
  const keys = chipKeys(selectedList);
  return (
    <ul className="fb-chips" aria-label={AppLocalizations.of().selectDevice}>
      {selectedList.map((device, i) => (
        <li key={keys[i]} className="fb-chip">
          {device.deviceName}
        </li>
      ))}
    </ul>
  );
}
