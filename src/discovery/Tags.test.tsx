/*
 * Renders the chip row and checks how stored tag text becomes labels, what a tap hands back, and
 * which inputs draw no row at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../i18n';
import { renderWithProviders } from '../test/renderWithProviders';
import { Tags } from './Tags';

describe('tag chip labels', () => {
  it.each([
    ['a capital I becomes i, not the dotless ı', 'IŞIK', 'işik'],
    ['a capital İ becomes i with a combining dot', 'İstanbul', 'i\u0307stanbul'],
    ['a dotless ı stays as it is', 'ılık', 'ılık'],
    ['other letters lower-case as usual', 'ÇAĞ', 'çağ'],
  ])('%s, whatever the interface language', async (_, piece, label) => {
    // Both languages run because Turkish and English case rules disagree on I; the same label must
    // come out under each.
    for (const language of ['tr', 'en']) {
      await i18n.changeLanguage(language);
      const pressed: string[] = [];
      // The trailing comma splits off an empty second piece, which must not become a chip.
      const view = await renderWithProviders(
        <Tags tags={`${piece},`} onPress={(tag) => pressed.push(tag)} />,
      );
      fireEvent.press(screen.getByLabelText(label));
      // The tap hands over the tag as stored.
      expect(pressed).toEqual([piece]);
      view.unmount();
    }
  });

  it('draws nothing for an empty or missing text, and an empty row for commas only', async () => {
    // The number 42 fails the string check, so it ends like the empty text.
    for (const tags of ['', undefined, 42]) {
      const view = await renderWithProviders(<Tags tags={tags} />);
      expect(screen.queryByTestId('tags')).toBeNull();
      view.unmount();
    }
    // Two commas are a non-empty string, so the row is drawn, but its three empty pieces are
    // filtered out.
    await renderWithProviders(<Tags tags=",," />);
    expect(screen.getByTestId('tags').children).toHaveLength(0);
  });
});
