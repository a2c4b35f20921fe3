/*
 * Checks the expiry set by `setDate` against the conversion of `jalaali-js`, reading it back
 * through local getters so that the time zone of the test run takes part.
 */
import { toGregorian } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { CreateController } from './create_controller';

describe('setDate in the local time zone', () => {
  it.each(['1400/01/01', '1401/06/31', '1402/12/29', '1403/12/30', '1404/07/01'])(
    '%s expires at local midnight of the same Gregorian day',
    (date) => {
      const controller = new CreateController();
      controller.setDate(date);
      const [jy, jm, jd] = date.split('/').map(Number) as [number, number, number];
      const { gy, gm, gd } = toGregorian(jy, jm, jd);
      const expiry = new Date(controller.request.expireDate!);
      // `getMonth` counts from 0 but `gm` from 1, hence the added 1.
      expect([expiry.getFullYear(), expiry.getMonth() + 1, expiry.getDate()]).toEqual([gy, gm, gd]);
      expect([expiry.getHours(), expiry.getMinutes(), expiry.getSeconds()]).toEqual([0, 0, 0]);
    },
  );
});
