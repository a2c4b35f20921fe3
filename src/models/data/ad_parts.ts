import { jsonRecord, readRecord } from '../json/json_record';
import { anyValue, integer, text } from '../json/kinds';
import { textualForm } from '../json/plain_json';

/** The opportunity type inside an ad. */
export class Type extends jsonRecord('Type', {
  id: integer(),
  title: text(),
  deleted: integer(),
  regDate: integer(),
}) {}

/** A province of an ad. */
export class MyState extends readRecord('MyState', {
  id: integer(),
  name: text(),
}) {}

/** The owner of an ad; also the "summary" of a banner advert. */
export class AdUser extends jsonRecord('AdUser', {
  userId: integer(),
  /** Address of the avatar picture. */
  avatar: text(),
  name: anyValue(),
  family: anyValue(),
}) {
  get fullName(): string {
    return this.nameParts.join(' ');
  }

  /** The name and the family as `fullName` shows them, apart, for drawing each on its own. */
  get nameParts(): readonly [string, string] {
    return namePartsOf(this.name, this.family, 'نام', 'نام خانوادگی');
  }
}

/** Name and family, each in its textual form; a missing part gives its placeholder. */
function namePartsOf(name: unknown, family: unknown, noName: string, noFamily: string): [string, string] {
  const part = (value: unknown, placeholder: string) =>
    value === undefined || value === null ? placeholder : textualForm(value);
  return [part(name, noName), part(family, noFamily)];
}

/** Name, one blank, family, each in its textual form; a missing part gives its placeholder. */
export function fullNameOf(name: unknown, family: unknown, noName: string, noFamily: string): string {
  return namePartsOf(name, family, noName, noFamily).join(' ');
}
