/*
 * Runs useForm and useInputFocus as bare hooks, without drawing a form. Most form cases set
 * values, let the asynchronous schema check answer, then compare the messages and flags it left;
 * cases without a schema look at the value and message merging alone. Because checks answer after
 * the render that starts them, assertions about them wait through settle or waitFor.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { z } from 'zod';

import { useForm } from './useForm';
import { useInputFocus } from './useInputFocus';

/**
 * The order of the rules decides which message shows, since the last issue reported for a field is
 * kept. An empty username breaks min(1) and then min(3), so it ends as min_length; an empty email
 * fails the format and then min(1), so it ends as please_fill.
 */
const signUpRules = z.object({
  email: z.string().trim().email('invalid_email').min(1, 'please_fill'),
  username: z.string().min(1, 'please_fill').min(3, 'min_length').max(30, 'max_length'),
});

/**
 * A zero timeout inside act lets pending schema promises answer and their state updates land
 * before the next assertion.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('useForm', () => {
  it('checks on mount: an empty form is invalid with its messages ready, a passing one is valid', async () => {
    const empty = renderHook(() => useForm({ email: '', username: '' }, signUpRules));
    await settle();
    expect(empty.result.current.isValid).toBe(false);
    expect(empty.result.current.isSubmitted).toBe(false);
    // The last broken rule of a field wins.
    expect(empty.result.current.errors).toEqual({ email: 'please_fill', username: 'min_length' });

    const filled = renderHook(() => useForm({ email: ' ada@dirov.app ', username: 'ada' }, signUpRules));
    await waitFor(() => expect(filled.result.current.isValid).toBe(true));
    expect(filled.result.current.errors).toEqual({ email: '', username: '' });
    // The trim applies to the checked copy only.
    expect(filled.result.current.values.email).toBe(' ada@dirov.app ');
  });

  it('keeps only the failing fields after a failed check and never becomes valid without a schema', async () => {
    const { result } = renderHook(() => useForm({ email: '', username: '' }, signUpRules));
    // This check replaces the whole message map, so email has no key at all afterwards, not an
    // empty message. The username "ad" passes min(1) but fails min(3).
    act(() => result.current.setValues({ email: 'ada@dirov.app', username: 'ad' }));
    await waitFor(() => expect(result.current.errors).toEqual({ username: 'min_length' }));

    // Without a schema the check effect returns early, so isValid keeps its initial false.
    const bare = renderHook(() => useForm({ email: 'ada@dirov.app' }));
    await settle();
    expect(bare.result.current.isValid).toBe(false);
  });

  it('builds successive setValues calls on each other and keeps added fields', async () => {
    const { result } = renderHook(() => useForm<Record<string, unknown>>({ email: '', username: '' }));
    act(() => {
      result.current.setValues({ email: 'ada@dirov.app' });
      result.current.setValues({ subject: { id: 2 } });
    });
    expect(result.current.values).toEqual({ email: 'ada@dirov.app', username: '', subject: { id: 2 } });
  });

  it('applies only the newest check when an older one answers later', async () => {
    // Each value's check parks its resolver here, which lets the test choose the order in which
    // the checks answer.
    const gates = new Map<string, () => void>();
    const slowRules = z.object({
      username: z.string().refine(
        (value) =>
          new Promise<boolean>((resolve) => {
            gates.set(value, () => resolve(value.length >= 3));
          }),
        'min_length',
      ),
    });
    const { result } = renderHook(() => useForm({ username: 'ada' }, slowRules));
    await waitFor(() => expect(gates.has('ada')).toBe(true));
    act(() => result.current.setValues({ username: 'ad' }));
    await waitFor(() => expect(gates.has('ad')).toBe(true));
    act(() => result.current.setValues({ username: 'adam' }));
    await waitFor(() => expect(gates.has('adam')).toBe(true));

    // The newest answers first, then the two older ones arrive.
    await act(async () => gates.get('adam')!());
    expect(result.current.isValid).toBe(true);
    // Run 3 is the newest, so the answers of runs 1 and 2 are ignored. If the answer for "ad" were
    // applied, its two characters would fail the three-character rule and turn isValid false.
    await act(async () => {
      gates.get('ad')!();
      gates.get('ada')!();
    });
    await settle();
    expect(result.current.isValid).toBe(true);
    expect(result.current.errors).toEqual({ username: '' });
  });

  it('reset empties the values and leaves the messages cleared until the next submit', async () => {
    const { result } = renderHook(() => useForm({ email: 'ada@dirov.app', username: 'ada' }, signUpRules));
    await waitFor(() => expect(result.current.isValid).toBe(true));
    // A reset rebuilds the values from the initial keys, so this added field has to disappear.
    act(() => result.current.setValues({ extra: 'dropped' }));
    act(() => result.current.onFormSubmit());
    act(() => result.current.resetValues());
    // The emptied form is checked during this wait and fails, but its messages are held aside,
    // which is why the errors below are still blank.
    await settle();
    expect(result.current.values).toEqual({ email: '', username: '' });
    expect(result.current.errors).toEqual({ email: '', username: '' });
    expect(result.current.isValid).toBe(false);
    expect(result.current.isSubmitted).toBe(false);

    // The values haven't changed since the reset, so no new check runs; submitting moves the held
    // messages into errors.
    act(() => result.current.onFormSubmit());
    expect(result.current.errors).toEqual({ email: 'please_fill', username: 'min_length' });
  });

  it('merges messages from setError calls made in one turn', async () => {
    const { result } = renderHook(() => useForm({ email: '', username: '' }));
    act(() => {
      result.current.setError({ email: 'taken' });
      result.current.setError({ username: 'taken too' });
    });
    expect(result.current.errors).toEqual({ email: 'taken', username: 'taken too' });
    act(() => result.current.clearErrors());
    expect(result.current.errors).toEqual({ email: '', username: '' });
  });
});

describe('useInputFocus', () => {
  it('focuses an attached input by name and ignores unknown or unattached names', () => {
    const { result } = renderHook(() => useInputFocus(['email', 'password']));
    const [refs, focus] = result.current;
    const focusEmail = jest.fn();
    // No input is rendered, so the reference is filled by hand. The one for password stays null,
    // and nickname has no reference, which covers both ways focus can do nothing.
    (refs.email as { current: unknown }).current = { focus: focusEmail };
    focus('email');
    expect(focusEmail).toHaveBeenCalledTimes(1);
    expect(() => focus('password')).not.toThrow();
    expect(() => focus('nickname')).not.toThrow();
    expect(focusEmail).toHaveBeenCalledTimes(1);
  });
});
