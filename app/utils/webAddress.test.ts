/*
 * Checks which addresses come back as usable text and which give undefined, first for web
 * addresses, then for pictures that may come from the device.
 */
import { httpAddress, pictureAddress } from './webAddress';

describe('httpAddress', () => {
  // "//cdn.example.com/a.png" has no scheme and no base to take one from, so parsing throws and
  // gives undefined.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://127.0.0.1:9000/p/1.png', 'http://127.0.0.1:9000/p/1.png'],
    ['  https://cdn.example.com/b.png ', 'https://cdn.example.com/b.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['//cdn.example.com/a.png', undefined],
    ['not a url', undefined],
    ['', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(httpAddress(value)).toBe(expected);
  });
});

// The flag admits device schemes and nothing more: "javascript:" with true falls through to
// httpAddress and is dropped, while an https address needs no flag.
describe('pictureAddress', () => {
  it.each([
    ['file:///cache/ImagePicker/a1.jpg', true, 'file:///cache/ImagePicker/a1.jpg'],
    ['blob:http://127.0.0.1/p1', true, 'blob:http://127.0.0.1/p1'],
    ['content://media/external/images/1', true, 'content://media/external/images/1'],
    ['file:///cache/ImagePicker/a1.jpg', false, undefined],
    ['blob:http://127.0.0.1/p1', false, undefined],
    ['javascript:alert(1)', true, undefined],
    ['https://cdn.example.com/a.png', false, 'https://cdn.example.com/a.png'],
  ])('%p, picked on the device %p, gives %p', (value, devicePicture, expected) => {
    expect(pictureAddress(value, devicePicture)).toBe(expected);
  });
});
