import { pictureAddressOrNull } from '../picture_address';

describe('pictureAddressOrNull', () => {
  it.each([
    [
      'https://commons.wikimedia.org/wiki/Special:FilePath/Banana.jpg?width=800',
      'https://commons.wikimedia.org/wiki/Special:FilePath/Banana.jpg?width=800',
    ],
    [' https://example.org/a.jpg\n', 'https://example.org/a.jpg'],
    ['http://example.org/a.jpg', 'http://example.org/a.jpg'],
    ['https://example.org/ចេក.jpg', 'https://example.org/ចេក.jpg'],
  ])('keeps the web address %j', (value, expected) => {
    expect(pictureAddressOrNull(value)).toBe(expected);
  });

  it.each([
    ['relative', '/images/banana.jpg'],
    ['protocol-relative', '//example.org/a.jpg'],
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in capitals, after spaces', '  JavaScript:alert(1)'],
    ['data:', 'data:image/png;base64,iVBORw0KGgo='],
    ['file:', 'file:///etc/passwd'],
    ['blob:', 'blob:https://example.org/1234'],
    ['plain text', 'រូបចេក'],
    ['empty', ''],
    ['blank', '   '],
    ['a line break inside', 'https://exa\nmple.org/a.jpg'],
    ['a number', 42],
    ['null', null],
    ['a list', ['https://example.org/a.jpg']],
  ])('refuses %s', (_label, value) => {
    expect(pictureAddressOrNull(value)).toBeNull();
  });
});
