/**
 * A copy of an object with the same class and the same own fields: how every state, row and
 * record clones, so that no field is forgotten by a copy written out by hand.
 */
export function shallowCopy<T extends object>(source: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(source) as object) as T, source);
}
