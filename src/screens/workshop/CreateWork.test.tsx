/*
 * Drives the wizard screen through both answers a first episode's save can give and checks whether
 * it stays or goes back. The wizard itself is real; the episode editors, the toast and the logger
 * are replaced. Each test reaches the editor through one helper, presses a fake outcome button,
 * then reads the navigation state and the notify mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestAdapter } from '../../api/testAdapter';
import i18n from '../../i18n';
import { notify } from '../../lib/notify';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { WizardEditorProps } from '../../workshop/wizardEditors';
import CreateWork from './CreateWork';

jest.mock('../../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../../lib/Logger', () => ({ logError: jest.fn() }));
// The first episode's editor reports its save's answer; what it answers is the test's to choose.
jest.mock('../../workshop/wizardEditors', () => {
  // Jest lifts mock factories above the imports, so the components are required in here instead of
  // taken from file scope.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const editor = ({ onComplete }: WizardEditorProps) => (
    <>
      <Pressable testID="episode-saved" onPress={() => onComplete({ result: { id: 'e1' }, error: null })}>
        <Text>saved</Text>
      </Pressable>
      <Pressable
        testID="episode-failed"
        onPress={() => onComplete({ result: null, error: new Error('down') })}
      >
        <Text>failed</Text>
      </Pressable>
    </>
  );
  return { wizardEditors: { novel: editor, drawing: editor } };
});

const t = (key: string) => i18n.t(key);
let transport: ReturnType<typeof installTestAdapter>;

beforeEach(() => {
  jest.mocked(notify).mockClear();
  // Every request gets an empty result list, so the wizard can load without a service.
  transport = installTestAdapter(() => ({ data: { results: [] } }));
});
afterEach(() => transport.restore());

async function openOnEditorPage() {
  const rendered = await renderWithProviders(CreateWork, {
    stack: ['WorkshopHome', { name: 'Tested', params: { createEpisode: true } }],
    routes: ['WorkshopHome'],
  });
  fireEvent.press(screen.getByTestId('work-type-novel'));
  fireEvent.press(screen.getAllByText(t('continue'))[0]);
  return rendered;
}

describe('the wizard screen after the first episode', () => {
  test('a failed save keeps the writer in the editor and toasts nothing of its own', async () => {
    const { navigationState } = await openOnEditorPage();
    // The async act lets state updates that follow the editor's answer settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('episode-failed')));
    expect(screen.getByTestId('create-workshop')).toBeTruthy();
    // Index 1 is the tested screen on top of WorkshopHome; an absent state is read as 1 too.
    expect(navigationState()?.index ?? 1).toBe(1);
    expect(notify).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });

  test('a saved episode says so and goes back to the workshop', async () => {
    const { navigationState } = await openOnEditorPage();
    await act(async () => fireEvent.press(screen.getByTestId('episode-saved')));
    // This toast replaces the editor's own on screen: it must not be blank.
    expect(notify).toHaveBeenCalledWith({ type: 'success', title: t('episode_saved') });
    // Back from index 1 to 0, which is WorkshopHome.
    expect(navigationState()?.index).toBe(0);
    expect(screen.getByText('placeholder')).toBeTruthy();
  });
});
