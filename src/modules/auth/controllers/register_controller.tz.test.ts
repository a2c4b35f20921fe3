/*
 * Checks how the registration form turns a picked Jalali date and a chosen province into request
 * fields and display text. Expected instants come from the jalaali-js conversion, so the
 * controller's own conversion is compared with a separate one. Both sides build the date in the
 * process's time zone, so the cases hold in whichever zone they run.
 */
import { toGregorian } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { StateOfCountry } from '../../../models/response/state_of_country';
import { NO_BIRTH_DATE, NO_PROVINCE, RegisterController } from './register_controller';

const localMidnight = (jy: number, jm: number, jd: number): number => {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return new Date(gy, gm - 1, gd).getTime();
};

describe('RegisterController.setDate', () => {
  it('shows 1370/5/9 as written and sends local midnight of 31 July 1991', () => {
    const controller = new RegisterController();
    expect(controller.birthDateString).toBe(NO_BIRTH_DATE);
    controller.setDate('1370/5/9');
    expect(controller.birthDateString).toBe('1370/5/9');
    const sent = new Date(controller.registerRequest.birthDate ?? NaN);
    expect([sent.getFullYear(), sent.getMonth() + 1, sent.getDate(), sent.getHours()]).toEqual([
      1991, 7, 31, 0,
    ]);
  });

  // The last row has a fourth part, which is cut off: "1402/07/01" is shown with its zeros, while
  // the numbers used are 1402, 7 and 1.
  it.each([
    ['1403/12/30', 1403, 12, 30],
    ['1399/1/1', 1399, 1, 1],
    ['1300/6/31', 1300, 6, 31],
    ['1402/07/01/ignored', 1402, 7, 1],
  ])('%s is the Jalali day the oracle says', (text, jy, jm, jd) => {
    const controller = new RegisterController();
    controller.setDate(text);
    expect(controller.registerRequest.birthDate).toBe(localMidnight(jy, jm, jd));
    expect(controller.birthDateString).toBe(text.split('/').slice(0, 3).join('/'));
  });

  // Missing parts, a non-number and Persian digits all fail the ASCII digit test, and the method
  // returns before assigning either field.
  it.each(['', '1370/5', '1370/x/9', '۱۳۷۰/۵/۹'])('"%s" changes nothing', (text) => {
    const controller = new RegisterController();
    controller.setDate(text);
    expect(controller.birthDateString).toBe(NO_BIRTH_DATE);
    expect(controller.registerRequest.birthDate).toBeUndefined();
  });
});

describe('RegisterController.setUserState', () => {
  it('puts the id into the request and the name on the form, an empty name included', () => {
    const controller = new RegisterController();
    expect(controller.stateName).toBe(NO_PROVINCE);
    controller.setUserState(StateOfCountry.fromJson({ id: 8, name: 'تهران' }));
    expect([controller.registerRequest.stateId, controller.stateName]).toEqual([8, 'تهران']);
    // An empty name replaces the previous one; only a missing name falls back to the empty text.
    controller.setUserState(StateOfCountry.fromJson({ id: 9, name: '' }));
    expect([controller.registerRequest.stateId, controller.stateName]).toEqual([9, '']);
  });
});
