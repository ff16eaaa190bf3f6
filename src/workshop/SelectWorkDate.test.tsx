/*
 * Draws the card in English and Turkish and checks the publish line, whose sentence comes from
 * i18n and whose date comes from dayjs.
 */
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import i18n from '../i18n';
import { SelectWorkDate } from './SelectWorkDate';

describe('publish date line', () => {
  afterAll(() => {
    // The dayjs locale is global, so it is put back.
    dayjs.locale('en');
  });

  test.each([
    ['en', 'March 5, 2025'],
    ['tr', '5 Mart 2025'],
  ])(
    'in the date library’s %s, the line writes the month out and ends with a comma',
    async (language, long) => {
      await i18n.changeLanguage(language);
      dayjs.locale(language);
      // Months count from zero: 2 is March.
      render(<SelectWorkDate date={new Date(2025, 2, 5)} setDate={() => undefined} />);
      expect(screen.getByTestId('publish-line').props.children).toBe(
        `${i18n.t('it_will_be_published_at', { date: long })},`,
      );
    },
  );
});
