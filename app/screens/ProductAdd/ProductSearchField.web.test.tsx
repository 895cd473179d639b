/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { browserTestRoot } from './browserTestRoot';
import { ProductSearchField } from './ProductSearchField.web';

const page = browserTestRoot();

/**
 * Drawing a second time within a test updates the same field with new callbacks.
 */
function draw(onChange: (text: string) => void, onSubmit: () => void, firstText = 'lamp') {
  page.draw(<ProductSearchField firstText={firstText} onChange={onChange} onSubmit={onSubmit} />);
}

const field = () => page.find<HTMLInputElement>('input[aria-label="Search"]') as HTMLInputElement;

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand. It bubbles, as
 * the browser's does, or the check that it stops at the field would prove nothing.
 */
function type(text: string) {
  field().value = text;
  field().dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * The event must be cancelable for `preventDefault` to show in `defaultPrevented`, and it is
 * returned so a test can read that.
 */
const press = (key: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  field().dispatchEvent(event);
  return event;
};

// The field gives up focus in a timer of 0 ms after Enter; fake timers let the test decide when
// that runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProductSearchField in the browser', () => {
  it('starts with the first text and reports each change with the whole text, which goes no further', () => {
    const onChange = jest.fn();
    const outside = jest.fn();
    document.addEventListener('input', outside);
    draw(onChange, jest.fn());
    expect(field().value).toBe('lamp');
    expect(field().placeholder).toBe('Search...');
    type('lamps');
    type('lamp');
    expect(onChange.mock.calls).toEqual([['lamps'], ['lamp']]);
    expect(outside).not.toHaveBeenCalled();
    document.removeEventListener('input', outside);
  });

  // The listeners are attached once, on mounting, so this proves that they look up the current
  // callbacks instead of keeping the first ones.
  it('keeps the typed text when drawn again, and reports to the newest callbacks', () => {
    const first = jest.fn();
    draw(first, jest.fn());
    type('kettle');
    const next = jest.fn();
    const submit = jest.fn();
    draw(next, submit);
    expect(field().value).toBe('kettle');
    type('kettles');
    press('Enter');
    expect(first).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledWith('kettles');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  // Shift with Enter, and Enter that confirms a composed character, must not submit.
  it.each([
    ['Enter', {}, 1],
    ['Enter', { shiftKey: true }, 0],
    ['Enter', { isComposing: true }, 0],
    ['a', {}, 0],
  ] as const)('the %p key (%j) submits %p times, and stays with the field', (key, init, submits) => {
    const onSubmit = jest.fn();
    const outside = jest.fn();
    document.addEventListener('keydown', outside);
    draw(jest.fn(), onSubmit);
    // Without focus beforehand, the last check could not tell a field that was blurred from one
    // never focused.
    act(() => field().focus());
    const event = press(key, init);
    expect(onSubmit).toHaveBeenCalledTimes(submits);
    expect(event.defaultPrevented).toBe(submits > 0);
    expect(outside).not.toHaveBeenCalled();
    document.removeEventListener('keydown', outside);
    // The search key closes the keyboard.
    act(() => jest.runOnlyPendingTimers());
    expect(document.activeElement === field()).toBe(submits === 0);
  });
});
