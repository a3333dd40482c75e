import { avatarLetter } from '../avatarLetter';

describe('avatarLetter', () => {
  it.each([
    { name: 'an ASCII name', value: 'ayşe', letter: 'A' },
    { name: 'a capital stays', value: 'Mehmet', letter: 'M' },
    { name: 'a small i gives I, not İ', value: 'ilker', letter: 'I' },
    { name: 'a dotless ı gives I', value: 'ılgaz', letter: 'I' },
    { name: 'a dotted İ stays', value: 'İpek', letter: 'İ' },
    { name: 'a Turkish letter is upper-cased', value: 'şule', letter: 'Ş' },
    { name: 'an emoji stays whole', value: '😀 Can', letter: '😀' },
    { name: 'an astral small letter is upper-cased whole', value: '\u{10428}x', letter: '\u{10400}' },
    { name: 'a letter whose upper case is two letters stays', value: 'ßen', letter: 'ß' },
    { name: 'a digit stays', value: '7even', letter: '7' },
    { name: 'an empty name gives the fallback', value: '', letter: 'U' },
    { name: 'an absent name gives the fallback', value: undefined, letter: 'U' },
    { name: 'a null name gives the fallback', value: null, letter: 'U' },
  ])('$name', ({ value, letter }) => {
    expect(avatarLetter(value, 'U')).toBe(letter);
  });

  it('never uses the Turkish upper-case mapping, whatever locale is set', () => {
    const spy = jest.spyOn(String.prototype, 'toLocaleUpperCase');
    expect(avatarLetter('iclal', '?')).toBe('I');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
