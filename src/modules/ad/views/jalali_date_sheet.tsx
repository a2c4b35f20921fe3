import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { format } from 'date-fns-jalali';
import { useState } from 'react';
import { JalaliCalendar } from '../../../core/component/form/jalali_calendar';
import { nav } from '../../../core/navigation/navigation';
import { sh } from '../../../core/helper/screen_scale';
import { palette } from '../../../core/helper/palette';

/** The text the creation form takes for a day: Jalali year, month and day, "1400/05/09". */
export function jalaliDayText(date: Date): string {
  return format(date, 'yyyy/MM/dd');
}

interface JalaliDateSheetProps {
  /** The day shown chosen when the sheet opens, if any. */
  initial: Date | undefined;
  /** Called with each day the user picks, at once. */
  onDay: (date: Date) => void;
}

/** A bottom sheet with a Jalali calendar; every pick counts at once, "تایید" only closes the sheet. */
function JalaliDateSheet({ initial, onDay }: JalaliDateSheetProps) {
  const [value, setValue] = useState<Date | null>(initial ?? null);
  return (
    <Box
      role="dialog"
      aria-label="زمان اعتبار آگهی"
      sx={{
        bgcolor: palette.white,
        borderRadius: '16px 16px 0 0',
        maxHeight: '100%',
        overflowY: 'auto',
        pb: `${sh(12)}px`,
      }}
    >
      <JalaliCalendar
        value={value}
        onChange={(date: Date | null) => {
          if (date === null) return;
          setValue(date);
          onDay(date);
        }}
      />
      <Box sx={{ px: 2 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => nav.back()}
          sx={{
            width: '100%',
            bgcolor: palette.buttonGreen,
            color: palette.white,
            '&:hover': { bgcolor: palette.buttonGreenPressed },
          }}
        >
          تایید
        </Button>
      </Box>
    </Box>
  );
}

/** Shows the date sheet over the screen; answers when it has closed, whatever closed it. */
export function showJalaliDateSheet(props: JalaliDateSheetProps): Promise<unknown> {
  return nav.showModal(<JalaliDateSheet {...props} />, { name: 'date-sheet', transition: 'sheet' });
}
