/**
 * A copy of a record with some fields changed: the same class (its getters come along), a new object, so
 * that an observable holding it publishes the change as it would a new value.
 */
export function changedCopy<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, changes);
}
