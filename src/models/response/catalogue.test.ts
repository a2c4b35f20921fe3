/*
 * Checks the response decoders against hand-written JSON texts and shared fixtures: which values a
 * field takes, what path a failure names, and what toJson writes back. List replies go from text
 * through parseJson to one record per element, so an element's error begins with the list's name
 * and an index; calling fromJson on a record gives the record's own name instead. Some records can
 * only be read, and the tests check that toJson is absent from them.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/helper/color_from_string';
import { parseJson } from '../json/json_body';
import { JsonDecodeError } from '../json/json_errors';
import { buyJson, reportJson, secretaryReportJson } from '../testing/ad_fixture';
import { BuyResponse, buyResponseFromJson } from './buy_response';
import { callResponseFromJson } from './call_response';
import { CategoryResponse, categoryResponseFromJson } from './category_response';
import { ChanceData, chanceDataFromJson } from './chance_data';
import { CreateResult } from './create_result';
import { goalResponseFromJson } from './goal_response';
import { secretaryListResponseFromJson } from './secretary_list_response';
import { SecretaryReportResponse, secretaryReportResponseFromJson } from './secretary_report_response';
import { StateOfCountry, stateOfCountryFromJson } from './state_of_country';

/**
 * Has neither leaf nor deleted, so a test can add them or see how a record treats their absence.
 * Spread it rather than pass it: decoding can write into the object it is given.
 */
const category = { id: 5, title: 'کشاورزی', parentId: 0, regDate: 1600000000000, chanceCount: 12 };

describe('CategoryResponse', () => {
  it('turns integer "leaf" and "deleted" into truth values, in the object it was given too', () => {
    const json: Record<string, unknown> = { ...category, leaf: 1, deleted: 0 };
    const node = CategoryResponse.fromJson(json);
    expect(node).toMatchObject({ leaf: true, deleted: false, parentId: 0, chanceCount: 12 });
    expect(json).toMatchObject({ leaf: true, deleted: false });
  });

  // The values here and in the next test are JSON source, spliced into the reply, because
  // JavaScript numbers would lose what is tested: 1.0 would be written as 1, and
  // 99999999999999999999 as 100000000000000000000.
  it.each([
    ['2', false],
    ['-1', false],
    ['99999999999999999999', false],
    ['true', true],
    ['false', false],
    ['null', undefined],
  ])('reads "leaf": %s as %s', (raw, leaf) => {
    expect(categoryResponseFromJson(`[{"id": 1, "leaf": ${raw}}]`)[0]?.leaf).toBe(leaf);
  });

  it.each([['"1"'], ['1.0'], ['[1]']])('fails on "leaf": %s', (raw) => {
    expect(() => categoryResponseFromJson(`[{"id": 1, "leaf": ${raw}}]`)).toThrow(
      'list of CategoryResponse at [0].leaf',
    );
  });

  it('decodes a tree level in order and writes the keys in reading order', () => {
    const level = categoryResponseFromJson(JSON.stringify([category, { ...category, id: 6, leaf: true }]));
    expect(level.map((node) => node.id)).toEqual([5, 6]);
    // level[0] was given no leaf or deleted, and both keys must still be written.
    expect(Object.keys(level[0]!.toJson())).toEqual([
      'id',
      'title',
      'parentId',
      'leaf',
      'deleted',
      'regDate',
      'chanceCount',
    ]);
  });
});

describe('types, goals and provinces', () => {
  it.each([
    ['ChanceData', () => chanceDataFromJson('[{"id": 1, "deleted": false}]')],
    ['GoalResponse', () => goalResponseFromJson('[{"id": 1, "deleted": false}]')],
  ])('%s fails on "deleted": false, an integer there', (name, decode) => {
    // In a category deleted ends up as a truth value; these two records keep it as a number and
    // refuse false.
    expect(decode).toThrow(`list of ${name} at [0].deleted`);
  });

  it('decodes opportunity types, which have no toJson', () => {
    const types = chanceDataFromJson('[{"id": 1, "title": "فروش", "deleted": 0, "regDate": 5}]');
    expect(types[0]).toMatchObject({ id: 1, title: 'فروش', deleted: 0, regDate: 5 });
    expect('toJson' in ChanceData.prototype).toBe(false);
    expect(goalResponseFromJson('[{"id": 2, "title": "صادرات", "deleted": 0}]')[0]?.toJson()).toEqual({
      id: 2,
      title: 'صادرات',
      deleted: 0,
    });
  });

  it('decodes "[]" as no provinces and fails on an object', () => {
    expect(stateOfCountryFromJson('[]')).toEqual([]);
    expect(() => stateOfCountryFromJson('{"id": 1, "name": "تهران"}')).toThrow(JsonDecodeError);
    expect(stateOfCountryFromJson('[{"id": 8, "name": "تهران"}]')[0]).toBeInstanceOf(StateOfCountry);
  });
});

describe('assistant reports', () => {
  it('decode their three ad lists and write the nine keys in order', () => {
    const report = secretaryReportResponseFromJson(JSON.stringify(secretaryReportJson()));
    expect(report.favoriteRelated).toHaveLength(2);
    expect(report.industryRelated).toEqual([]);
    // The fixture's own key order is the expected one, so reordering the fixture alone breaks this
    // test.
    expect(Object.keys(report.toJson())).toEqual(Object.keys(secretaryReportJson()));
    expect(secretaryReportResponseFromJson(JSON.stringify(report.toJson())).toJson()).toEqual(
      report.toJson(),
    );
  });

  // Each patch spoils one list of a valid report. The last passes the list check and fails inside
  // its first element, which puts [0].type on the path.
  it.each([
    [{ industryRelated: null }, 'industryRelated'],
    [{ workingRelated: undefined }, 'workingRelated'],
    [{ favoriteRelated: [{ id: 1 }] }, 'favoriteRelated[0].type'],
  ])('fail on %j', (patch, where) => {
    expect(() => SecretaryReportResponse.fromJson({ ...secretaryReportJson(), ...patch })).toThrow(
      `SecretaryReportResponse at ${where}`,
    );
  });

  it('come in pages of weekly entries', () => {
    // pgCount is read as sent and not compared with the entries: 2 here beside a single entry.
    const page = secretaryListResponseFromJson(JSON.stringify({ data: [reportJson()], pgCount: 2 }));
    expect(page.data?.[0]?.weekNumber).toBe(11);
    expect(page.toJson()).toEqual({ data: [reportJson()], pgCount: 2 });
  });
});

describe('purchases', () => {
  it('decode packages in order with their opaque colour', () => {
    const packages = buyResponseFromJson(
      JSON.stringify([buyJson(), { ...buyJson(), id: 2, color: '0041A8' }]),
    );
    expect(packages.map((item) => item.id)).toEqual([1, 2]);
    expect(packages[0]?.colorData).toBe(0xffffaa00);
    // The six digits fill the low three bytes and ff, full opacity, goes on top: 0041A8 gives
    // 0xff0041a8.
    expect(packages[1]?.colorData).toBe(0xff0041a8);
    expect(packages[0]?.description).toEqual({ lines: ['۱۰ آگهی ویژه'] });
  });

  it.each([[undefined], ['zz0000']])('fail to give a colour for %j', (color) => {
    // Both objects decode, since color may be missing or any text; the FormatError comes from
    // reading colorData, which checks for an unset colour itself and leaves zz0000 to parseColor.
    expect(() => BuyResponse.fromJson({ ...buyJson(), color }).colorData).toThrow(FormatError);
  });

  it('fail on a price with a fraction', () => {
    expect(() => buyResponseFromJson('[{"id": 1, "price": 250000.5}]')).toThrow('[0].price');
  });

  it('read the payment reply and the new-ad reply, which have no toJson', () => {
    const reply = callResponseFromJson('{"id": 9, "message": "https://pay.example.com/g/9"}');
    expect(reply).toMatchObject({ id: 9, message: 'https://pay.example.com/g/9' });
    expect('toJson' in reply).toBe(false);
    const result = CreateResult.fromJson(
      parseJson('{"paymentUrl": "https://pay", "paymentId": 4, "state": "ok"}'),
    );
    expect(result).toMatchObject({ paymentUrl: 'https://pay', paymentId: 4, state: 'ok' });
    // Each text gives one field the wrong kind; numbers and texts are not converted into each
    // other, so even "4" fails for paymentId.
    for (const bad of ['{"paymentUrl": 1}', '{"paymentId": "4"}', '{"state": 0}']) {
      expect(() => CreateResult.fromJson(parseJson(bad))).toThrow(JsonDecodeError);
    }
  });
});
