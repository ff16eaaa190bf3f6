import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/tr';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { Text } from '../components/primitives/Text';
import { DatePicker } from '../platform/datePicker/DatePicker';
import { colors, screenHeightPercent, shadow, spacing, textStyles, windowSizeAtStart } from '../theme';

// The long localised date ("LL") needs the plugin; the line follows the date library's language.
dayjs.extend(localizedFormat);

export interface SelectWorkDateProps {
  date: Date | string;
  setDate: (date: Date) => void;
  [pickerProp: string]: unknown;
}

/** The line that says when the work will be published, as the date library writes a long date. */
export function publishLine(date: Date | string, format: (text: string) => string): string {
  return `${format(dayjs(date).format('LL'))},`;
}

/** A card with the publish-date line and an inline calendar. */
export function SelectWorkDate({ date, setDate, ...pickerProps }: SelectWorkDateProps) {
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <Text style={styles.line} testID="publish-line">
          {publishLine(date, (formatted) => t('it_will_be_published_at', { date: formatted }))}
        </Text>
        <Image source={images.bookingIcon} style={styles.calendar} accessibilityElementsHidden />
      </View>
      <View style={{ height: screenHeightPercent(5) }} />
      <DatePicker {...pickerProps} date={date} onChange={setDate} locale={i18n.language} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: windowSizeAtStart.width / 1.1,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 17,
    paddingBottom: spacing.s,
    ...shadow.md,
  },
  band: {
    backgroundColor: '#F8F8F8',
    height: 50,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
  },
  line: { ...textStyles.small, flex: 1 },
  calendar: { width: 21, height: 21 },
});
