/*
 * Wraps the calendar in single-day mode, converting the date through dayjs on the way in and out.
 */
import dayjs from 'dayjs';
import DateTimePicker from 'react-native-ui-datepicker';

export interface DatePickerProps {
  date: Date | string;
  onChange: (date: Date) => void;
  locale?: string;
  [further: string]: unknown;
}

/** A calendar drawn inline, picking a single day (no time). */
export function DatePicker({ date, onChange, locale, ...further }: DatePickerProps) {
  // Further props are spread first, so they can't override the ones set here.
  return (
    <DateTimePicker
      {...further}
      mode="single"
      date={dayjs(date).toDate()}
      locale={locale}
      onChange={({ date: picked }) => {
        if (picked) onChange(dayjs(picked).toDate());
      }}
    />
  );
}
