import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { JalaliCalendar } from '../../../core/component/form/jalali_calendar';
import { gregorianToJalali } from '../../../core/helper/jalali';
import { sp } from '../../../core/helper/screen_scale';
import { palette } from '../../../core/helper/palette';

/** 1300/1/1, the earliest birth date offered. */
const EARLIEST = new Date(1921, 2, 21);

/** A picked day as the registration form takes it: Jalali year, month and day joined by "/". */
export function jalaliText(date: Date): string {
  const [year, month, day] = gregorianToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${year}/${month}/${day}`;
}

export interface JalaliDateSheetProps {
  /** Each date the user picks, as "year/month/day", at once. */
  onPicked: (text: string) => void;
  /** "تایید": closes the sheet. */
  onDone: () => void;
}

/** The date sheet of the registration form: a Jalali calendar from the year down to the day, and "تایید". */
export function JalaliDateSheet({ onPicked, onDone }: JalaliDateSheetProps) {
  const [value, setValue] = useState<Date | null>(null);
  const [today] = useState(() => new Date());
  return (
    <Box
      role="dialog"
      aria-label="تاریخ تولد"
      sx={{ bgcolor: palette.white, borderRadius: '16px 16px 0 0', pb: 2, width: '100%' }}
    >
      <JalaliCalendar
        value={value}
        views={['year', 'month', 'day']}
        openTo="year"
        minDate={EARLIEST}
        maxDate={today}
        onChange={(date: Date | null) => {
          setValue(date);
          if (date !== null) onPicked(jalaliText(date));
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          disableElevation
          onClick={onDone}
          sx={{ minWidth: '50%', borderRadius: '32px', fontSize: sp(14), fontWeight: 700 }}
        >
          تایید
        </Button>
      </Box>
    </Box>
  );
}
