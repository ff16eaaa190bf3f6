/*
 * Renders the accent colour picker inside a small stateful provider and checks what taps, the
 * apply button and the cross save. `ThemeHolder` feeds each saved colour back into the context, so
 * the marks and the title colour follow a save, while the shared `saved` list records the order of
 * saves. That list is emptied before each test, and the language is set to English once because
 * the expectations contain English texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { i18n } from '../../i18n';
import { ThemeContext, type SpecialColorEntry } from '../../state/theme/ThemeContext';
import { specialColors } from '../../theme';
import { SpecialColorPickerModal } from './SpecialColorPickerModal';

const saved: string[] = [];

/** Holds the accent like the app's provider does and records every save. */
function ThemeHolder({ children }: { children: ReactNode }) {
  const [specialColor, setSpecialColor] = useState<SpecialColorEntry>(specialColors[0]);
  const saveSpecialColor = async (entry: SpecialColorEntry) => {
    // Recorded apart from the state, so saving the colour already in force counts too, although it
    // changes nothing on screen.
    saved.push(entry.main);
    setSpecialColor(entry);
  };
  return <ThemeContext.Provider value={{ specialColor, saveSpecialColor }}>{children}</ThemeContext.Provider>;
}

function renderPicker(onClose = jest.fn()) {
  render(
    <ThemeHolder>
      <SpecialColorPickerModal isOpen onClose={onClose} />
    </ThemeHolder>,
  );
  return onClose;
}

const isMarked = (index: number) =>
  screen.getByTestId(`accent-swatch-${index}`).props.accessibilityState?.checked;

describe('SpecialColorPickerModal', () => {
  beforeAll(async () => {
    await i18n.changeLanguage('en');
  });
  beforeEach(() => {
    // Empties the array in place, because `ThemeHolder` keeps writing to this same constant.
    saved.length = 0;
  });

  it('applies a tapped colour at once and "Uygula" keeps it', () => {
    const onClose = renderPicker();
    expect(isMarked(0)).toBe(true);
    fireEvent.press(screen.getByTestId('accent-swatch-2'));
    expect(isMarked(2)).toBe(true);
    expect(isMarked(0)).toBe(false);
    expect(screen.getByText('Choose Main Color')).toHaveStyle({ color: specialColors[2].main });
    fireEvent.press(screen.getByText('Uygula'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The one entry comes from the tap; the apply button closes without saving again.
    expect(saved).toEqual([specialColors[2].main]);
  });

  it('the cross puts back and stores the colour in force at opening', () => {
    const onClose = renderPicker();
    fireEvent.press(screen.getByTestId('accent-swatch-1'));
    fireEvent.press(screen.getByTestId('accent-swatch-3'));
    fireEvent.press(screen.getByTestId('animated-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The taps save colours 1 and 3, then the cross saves colour 0, the one the holder started
    // with, and not colour 1, which was in force before the last tap.
    expect(saved).toEqual([specialColors[1].main, specialColors[3].main, specialColors[0].main]);
    expect(isMarked(0)).toBe(true);
  });

  it('the cross without a tap stores the unchanged colour once more', () => {
    renderPicker();
    fireEvent.press(screen.getByTestId('animated-modal-close'));
    expect(saved).toEqual([specialColors[0].main]);
  });

  it('names each swatch by its colour and tells which one is chosen', () => {
    renderPicker();
    // Follows the order of `specialColors`, so reordering the palette means changing this list as
    // well.
    const names = ['Pink', 'Light blue', 'Dusty rose', 'Lavender', 'Mint green', 'Black'];
    expect(screen.getAllByRole('radio').map((swatch) => swatch.props.accessibilityLabel)).toEqual(names);
    fireEvent.press(screen.getByRole('radio', { name: 'Lavender' }));
    expect(screen.getByRole('radio', { name: 'Lavender', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Pink', checked: false })).toBeTruthy();
  });
});
