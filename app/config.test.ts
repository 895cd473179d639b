/*
 * Checks the config built on import: API base without a trailing slash, version present, object
 * frozen.
 */
import { config } from './config';

describe('config', () => {
  it('reads the build-time settings, without a trailing slash on the API base', () => {
    expect(config.KORAVEL_API_URL).toMatch(/^https?:\/\/[^/]+(\/.*[^/])?$/);
    expect(config.APP_VERSION).not.toBe('');
    expect(Object.isFrozen(config)).toBe(true);
  });
});
