import { httpAddress } from './webAddress';

describe('httpAddress', () => {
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
