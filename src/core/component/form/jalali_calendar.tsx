import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { DateCalendar, type DateCalendarProps } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { faIR } from '@mui/x-date-pickers/locales';
import { format } from 'date-fns-jalali';
import { persianDigits } from '../../helper/digits';
import { FULL_MONTH_NAMES } from '../../helper/jalali_calendar';

/** The Jalali adapter, drawing every number (years and days included) in Persian digits. */
class PersianDigitsJalaliAdapter extends AdapterDateFnsJalali {
  constructor(...args: ConstructorParameters<typeof AdapterDateFnsJalali>) {
    super(...args);
    const formatByString = this.formatByString;
    this.formatByString = (value, text) => persianDigits(formatByString(value, text));
  }
}

const localeText = faIR.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * A weekday's initial, as Persian calendars head their columns: the first letter of its full name (ش ی د س
 * چ پ ج). The short names ("۱ش" for یکشنبه) would give a digit.
 */
function weekdayInitial(date: Date): string {
  return format(date, 'EEEE').charAt(0);
}

/** The app's one Jalali calendar: Persian digits, full month names, the weekdays by their initials. */
export function JalaliCalendar(props: DateCalendarProps) {
  return (
    <LocalizationProvider
      dateAdapter={PersianDigitsJalaliAdapter}
      localeText={localeText}
      dateFormats={FULL_MONTH_NAMES}
    >
      <DateCalendar dayOfWeekFormatter={weekdayInitial} {...props} />
    </LocalizationProvider>
  );
}
