import { classifyNumber } from '../json/json_numbers';
import { jsonRecord } from '../json/json_record';
import { integer, text, truth } from '../json/kinds';
import { listReply } from '../json/whole_reply';

/** Some back ends send these truth values as integers; 1 is true, any other integer false. */
const integerTruths = ['leaf', 'deleted'] as const;

function integerTruthsToBooleans(json: Record<string, unknown>): void {
  for (const key of integerTruths) {
    if (!Object.hasOwn(json, key)) continue;
    const number = classifyNumber(json[key]);
    // Compared exactly: an integer beyond the safe range is not 1 either.
    if (number.kind === 'integer') json[key] = number.value === 1;
    else if (number.kind === 'unsafe integer') json[key] = false;
  }
}

/** A node of the category tree. `fromJson` turns integer "leaf" and "deleted" into truth values in place. */
export class CategoryResponse extends jsonRecord(
  'CategoryResponse',
  {
    id: integer(),
    title: text(),
    /** 0 for a category of the top level. */
    parentId: integer(),
    /** A node without a sub-level. */
    leaf: truth(),
    deleted: truth(),
    regDate: integer(),
    /** The node's ad count. */
    chanceCount: integer(),
  },
  { prepare: integerTruthsToBooleans },
) {}

export const categoryResponseFromJson = listReply(CategoryResponse);
