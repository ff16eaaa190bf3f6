/*
 * Checks that StackNavigation shows the missing-address screen, with its title and the setting to
 * fill in, when the settings report no service address.
 */
import { render, screen } from '@testing-library/react-native';

import { settings } from '../config/settings';
import { i18n } from '../i18n';
import { StackNavigation } from './StackNavigation';

describe('StackNavigation', () => {
  it('tells a phone build without a service address what is missing instead of opening its screens', async () => {
    // The test run is a phone build with no expo.extra.
    expect(settings.serviceAddressMissing).toBe(true);
    // The title is looked up by its translated text, so the language is fixed before rendering.
    await i18n.changeLanguage('en');
    render(<StackNavigation />);
    expect(screen.getByText(i18n.t('service_address_missing_title'))).toBeTruthy();
    expect(screen.getByText(/apiBaseUrl under expo\.extra/)).toBeTruthy();
  });
});
