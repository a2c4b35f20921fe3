import { isObservableProp, makeObservable, observableRef, type AnnotationsMap } from 'mobx';
import { DEFINITION, type RecordClass } from '../../models/json/json_record';

/**
 * Makes these fields of a record observable in place, so the views that read them redraw when a controller
 * action changes them; a record stays a plain record elsewhere. Fields already observable are left as they
 * are. Answers the record.
 */
export function observeFields<T extends object>(record: T, keys: readonly (keyof T & string)[]): T {
  const annotations: Record<string, typeof observableRef> = {};
  for (const key of keys) if (!isObservableProp(record, key)) annotations[key] = observableRef;
  if (Object.keys(annotations).length > 0) makeObservable(record, annotations as AnnotationsMap<T, never>);
  return record;
}

/** Makes every declared field of a record (a `jsonRecord` or `requestRecord` instance) observable in place. */
export function observeRecord<T extends object>(record: T): T {
  const definition = (record.constructor as Partial<RecordClass<T>>)[DEFINITION];
  if (definition === undefined) throw new Error('observeRecord: not a declared record');
  return observeFields(record, definition.fields.map(({ property }) => property) as (keyof T & string)[]);
}
