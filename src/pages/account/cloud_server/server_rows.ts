import { ServerState } from './server_state';

/** A region of the service's list that lacks a field the row needs. */
export class ServerFormatError extends Error {
  override readonly name = 'ServerFormatError';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(region: Record<string, unknown>, key: string, index: number): string {
  const value = region[key];
  if (typeof value !== 'string') {
    throw new ServerFormatError(
      `Region ${index + 1}: "${key}" is not text (${JSON.stringify(value) ?? 'absent'})`,
    );
  }
  return value;
}

function nationCodes(region: Record<string, unknown>, index: number): unknown[] {
  const recommend = region['recommend'];
  const codes = isObject(recommend) ? recommend['nationCodes'] : undefined;
  if (!Array.isArray(codes)) {
    throw new ServerFormatError(`Region ${index + 1}: "recommend" has no "nationCodes" list`);
  }
  return codes;
}

/**
 * Builds the rows from the region list's data, one at a time in the service's order, so that
 * the caller can show each as it is made. Throws ServerFormatError at the first region (or a
 * list) it cannot read; the rows made before stay the caller's.
 */
export function* serverRows(
  data: unknown,
  serverCode: string | null,
  countryCode: string | null,
): Generator<ServerState> {
  if (!Array.isArray(data)) throw new ServerFormatError('The region list is not a list');
  for (const [index, region] of data.entries()) {
    if (!isObject(region)) throw new ServerFormatError(`Region ${index + 1} is not an object`);
    const code = text(region, 'serverCode', index);
    const serverName = text(region, 'serverName', index);
    const codes = nationCodes(region, index);
    const recommended = countryCode !== null && codes.includes(countryCode);
    yield new ServerState(code === serverCode, recommended, serverName, code);
  }
}
