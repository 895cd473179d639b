/**
 * @jest-environment jsdom
 */
import { URL as NodeURL } from 'node:url';
import React, { act } from 'react';
import type { ReviewRecord } from '../../records';
import { browserTestRoot } from '../ProductAdd/browserTestRoot';
import { AllReviewsRow } from './AllReviewsRow.web';

const review: ReviewRecord = {
  id: 7,
  name: 'Ada',
  title: 'Keeps tea hot',
  avatar_url: 'https://cdn.example.com/ada.png',
} as ReviewRecord;
const page = browserTestRoot();

// The phone toolkit's test set-up leaves a URL that parses nothing; the browser has a real one.
beforeEach(() => jest.spyOn(globalThis, 'URL', 'get').mockReturnValue(NodeURL as unknown as typeof URL));

/**
 * Lays the given fields over the sample review and returns the onOpen mock. A field passed as
 * undefined still overrides, which is how a test removes the picture's address.
 */
function draw(shown: Partial<ReviewRecord> = {}) {
  const onOpen = jest.fn();
  page.draw(<AllReviewsRow review={{ ...review, ...shown }} onOpen={onOpen} />);
  return onOpen;
}

/**
 * Both lookups are functions, so they search the page as it stands after the latest draw.
 */
const row = () => page.find<HTMLButtonElement>('button.kv-review-row');
const picture = () => page.find('[data-testid="user-avatar"]');

describe('AllReviewsRow in the browser', () => {
  it('shows the name, the title and "Read Review" with its arrow, and a tap opens the review', () => {
    const onOpen = draw();
    expect(row()?.textContent).toContain('Ada');
    expect(page.find('.kv-review-title')?.textContent).toBe('Keeps tea hot');
    expect(page.find('.kv-review-read')?.textContent).toContain('Read Review');
    // Matches only the end of the test id, so whatever the icon set puts before the arrow's name
    // does not matter.
    expect(page.find('.kv-review-read [data-testid$="-arrow-forward"]')).not.toBeNull();
    expect(picture()?.style.backgroundImage).toContain('https://cdn.example.com/ada.png');
    // The click lands on the name inside the button and bubbles up to the button's handler, which
    // shows that the text is part of the tap target.
    act(() => page.find<HTMLElement>('.kv-review-name')?.click());
    expect(onOpen).toHaveBeenCalledWith({ ...review });
  });

  // In both cases pictureAddress yields nothing usable, so the row takes the blank class and sets
  // no background at all.
  it.each([
    ['an address that is not http or https', { avatar_url: 'javascript:alert(1)' }],
    ['no address', { avatar_url: undefined }],
  ])('shows the blank disc for %s', (_case, shown) => {
    draw(shown);
    expect(picture()?.classList.contains('kv-review-blank')).toBe(true);
    expect(picture()?.style.backgroundImage).toBe('');
  });

  it('names a reviewer without a name, and leaves out an empty title', () => {
    // A name of two spaces counts as missing and gets the fallback text. The empty title is falsy,
    // so its element is not created, which leaves no empty line.
    draw({ name: '  ', title: '' });
    expect(page.find('.kv-review-name')?.textContent).toBe('Koravel Ambassador');
    expect(page.find('.kv-review-title')).toBeNull();
  });
});
