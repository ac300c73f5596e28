/** A text argument of a pushed route or launch; any other type (or none) fails the page's build. */
export function stringArgument(params: Readonly<Record<string, unknown>> | null, key: string): string {
  const value = params?.[key];
  if (typeof value !== 'string') {
    throw new TypeError(`Route argument "${key}" must be a text, not ${JSON.stringify(value) ?? 'absent'}`);
  }
  return value;
}
