/**
 * FAQ home's launch parameter "deviceJson": a JSON array, as text, of the host's product types. The
 * elements are the host's; the page only sends them back. Null when it is missing or no array.
 */
export function decodeDeviceJson(deviceJson: unknown): unknown[] | null {
  if (Array.isArray(deviceJson)) return deviceJson;
  if (typeof deviceJson !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(deviceJson);
    return Array.isArray(decoded) ? decoded : null;
  } catch {
    return null;
  }
}
