/*
 * Drives the filter page through its labels and checks the checkbox and switch states, and the
 * route that the back arrow leads to. The route's params supply the starting filter, and each test
 * sets the language first because the labels it looks up depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../i18n';
import { routes } from '../../navigation/routes';
import { renderWithProviders } from '../../test/renderWithProviders';
import ExploreFilter from './ExploreFilter';

const category = { id: 'c1', title: 'Gizem' };

async function press(label: string) {
  // getByLabelText throws if two elements share the label, so each one pressed here has to be
  // unique on the page.
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

describe('the full-page category filter', () => {
  it('opens with continuing works by likes, and its back arrow returns to the category with the filter', async () => {
    await i18n.changeLanguage('en');
    const { navigationState } = await renderWithProviders(ExploreFilter, {
      route: routes.ExploreFilter,
      stack: [
        { name: routes.ExploreFilter, params: { filter: { workType: 'novel' }, pageParams: { category } } },
      ],
      routes: [routes.ExploreDetail],
    });
    expect(screen.getByText('Filtrele')).toBeTruthy();
    expect(screen.getByLabelText('Novel').props.accessibilityState).toEqual({ checked: true });
    await act(async () => {
      // A Switch reports changes through onValueChange, so the test fires that event instead of a
      // press.
      fireEvent(screen.getByLabelText('Show only completed'), 'valueChange', true);
    });
    // Drawing takes the place of Novel, as the filter holds a single work type.
    await press('Drawing');
    await press(i18n.t('go_back'));
    // The params gave no sortBy, so likesCount:desc comes from the page's own default.
    expect(navigationState()?.routes.at(-1)).toMatchObject({
      name: routes.ExploreDetail,
      params: { category, filter: { sortBy: 'likesCount:desc', isCompleted: true, workType: 'drawing' } },
    });
  });

  it('Reset turns the switch off and clears the type', async () => {
    await i18n.changeLanguage('tr');
    await renderWithProviders(ExploreFilter, {
      route: routes.ExploreFilter,
      stack: [{ name: routes.ExploreFilter, params: { filter: { workType: 'drawing', isCompleted: true } } }],
    });
    expect(screen.getByLabelText('Sadece tamamlananları göster').props.value).toBe(true);
    await press('Sıfırla');
    // The switch must read false after Reset, not undefined.
    expect(screen.getByLabelText('Sadece tamamlananları göster').props.value).toBe(false);
    expect(screen.getByLabelText('Dirov').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByText('Yeni')).toBeTruthy();
  });
});
