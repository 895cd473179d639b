/*
 * Mounts the hook with a test renderer and drives it as a screen would: first values in, setField
 * inside act, then a look at values, isChanged and buildBody. The cases fix when the hook draws
 * again, which first values it compares with, and that its functions read the form's current state
 * when called.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFormFields } from '.';

const definitions = { feedback: { label: 'Your Feedback', required: true, trim: true } };

type Feedback = { feedback: string; note: string };

function renderForm(first: Feedback = { feedback: '', note: 'kept' }) {
  // First values travel as props so that a case can hand in others through rerender.
  return renderHook((props: { firstValues: Feedback }) => useFormFields(definitions, props.firstValues), {
    initialProps: { firstValues: first },
  });
}

describe('useFormFields', () => {
  it('starts from the first values and shows each update at once', () => {
    const { result } = renderForm();
    expect(result.current.values).toEqual({ feedback: '', note: 'kept' });
    act(() => result.current.setField('feedback', 'More sizes'));
    expect(result.current.values.feedback).toBe('More sizes');
  });

  it('tells a change, and a change undone, when asked later', () => {
    const { result } = renderForm();
    // Both functions are taken once, before any update. They still answer correctly later because
    // they read the form's values when called, not those of the drawing they came from.
    const { isChanged, setField } = result.current;
    act(() => setField('feedback', 'x'));
    expect(isChanged()).toBe(true);
    act(() => setField('feedback', ''));
    expect(isChanged()).toBe(false);
  });

  it('builds the body of the current values, or the first failure', async () => {
    const { result } = renderForm();
    await expect(result.current.buildBody()).resolves.toEqual({ ok: false, message: 'Your Feedback is required.' });
    act(() => result.current.setField('feedback', '  More sizes '));
    await expect(result.current.buildBody()).resolves.toEqual({ ok: true, body: { feedback: 'More sizes', note: 'kept' } });
  });

  it('keeps what was typed when the first values change later', () => {
    const { result, rerender } = renderForm();
    act(() => result.current.setField('feedback', 'typed'));
    rerender({ firstValues: { feedback: 'from the store', note: 'new' } });
    expect(result.current.values).toEqual({ feedback: 'typed', note: 'kept' });
    act(() => result.current.setField('feedback', ''));
    // The hook keeps the first values of its first drawing, so "" counts as unchanged; measured
    // against "from the store" it would be a change.
    expect(result.current.isChanged()).toBe(false);
  });

  it('with watched fields, draws again for those alone and still reads every value', () => {
    let drawings = 0;
    const { result } = renderHook(() => {
      drawings += 1;
      return useFormFields(definitions, { feedback: '', note: 'kept' }, ['note']);
    });
    // Counted after mounting, so the checks below do not depend on how many drawings mounting
    // takes.
    const before = drawings;
    act(() => result.current.setField('feedback', 'typed'));
    expect(drawings).toBe(before);
    expect(result.current.isChanged()).toBe(true);
    act(() => result.current.setField('note', 'new'));
    expect(drawings).toBe(before + 1);
    // The earlier "typed" shows up now: the change of note rebuilds values from everything the
    // form holds.
    expect(result.current.values).toEqual({ feedback: 'typed', note: 'new' });
  });
});
