/*
 * Checks which emulator settings are read as host and port, and which give null.
 */
import { parseEmulatorHost } from './emulatorHost';

describe('parseEmulatorHost', () => {
  it.each([
    ['127.0.0.1:9099', { host: '127.0.0.1', port: 9099 }],
    [' localhost:9000 ', { host: 'localhost', port: 9000 }],
    ['[::1]:9199', { host: '::1', port: 9199 }],
  ])('reads %p', (setting, expected) => {
    expect(parseEmulatorHost(setting)).toEqual(expected);
  });

  it.each(['', '127.0.0.1', ':9000', '127.0.0.1:', '127.0.0.1:port', '127.0.0.1:70000'])(
    'treats %p as the real service',
    (setting) => {
      expect(parseEmulatorHost(setting)).toBeNull();
    },
  );
});
