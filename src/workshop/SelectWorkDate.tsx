import { BorderInput } from '../components/inputs/BorderInput';

export interface SelectWorkDateProps {
  date?: string;
  setDate?: (date: string) => void;
}

/** A publish-date field (year-month-day). */
export function SelectWorkDate({ date = '', setDate }: SelectWorkDateProps) {
  return <BorderInput value={date} onChangeText={setDate} placeholder="YYYY-MM-DD" />;
}
