/*
 * Reads a user from JSON whose keys may sit at the top level, under a user object, or be split
 * between the two, and checks that writing it back loses nothing. Each key is looked up by itself:
 * the flat value is taken unless it is missing or null, then the nested one, then a default. Most
 * cases compare the output of toJson with plain objects, so they cover reading and writing
 * together. The text round trip and copyWith build on the same form.
 */
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { parseJson } from '@/core/json/parseJson';
import { stringifyJson } from '@/core/json/stringifyJson';
import { UserModel } from '@/shared/models/UserModel';

const read = (text: string): UserModel => {
  const decoded = parseJson(text);
  if (!(decoded instanceof JsonObject)) throw new Error(`not a JSON object: ${text}`);
  return UserModel.fromJson(decoded);
};

/**
 * Each of the seven values differs from its default below, so a key that was not read would show
 * up as a mismatch.
 */
const full = {
  id: 'u1',
  name: 'Ayşe Yılmaz',
  email: 'ayse@example.com',
  image: 'https://cdn.example.com/a.png',
  role: 'ADMIN',
  phoneVerified: true,
  profileCompleted: true,
};

/**
 * The JSON form of a user with nothing set: id falls back to "" while name, email and image are
 * null.
 */
const defaults = {
  id: '',
  name: null,
  email: null,
  image: null,
  role: 'PARTICIPANT',
  phoneVerified: false,
  profileCompleted: false,
};

describe('UserModel.fromJson', () => {
  // In the mixed case the flat keys and the nested ones do not overlap, so a reader that picked
  // one level for the whole user would lose fields.
  it.each([
    { name: 'flat', text: JSON.stringify(full) },
    { name: 'wrapped under user', text: JSON.stringify({ user: full }) },
    {
      name: 'mixed, some keys flat and the others under user',
      text: '{"id":"u1","role":"ADMIN","profileCompleted":true,"user":{"name":"Ayşe Yılmaz","email":"ayse@example.com","image":"https://cdn.example.com/a.png","phoneVerified":true}}',
    },
    {
      name: 'flat with nulls that the nested object fills',
      text:
        '{"id":null,"name":null,"email":null,"image":null,"role":null,"phoneVerified":null,"profileCompleted":null,"user":' +
        JSON.stringify(full) +
        '}',
    },
  ])('reads a $name object to the same user', ({ text }) => {
    expect(read(text).toJson()).toEqual(full);
  });

  // A flat false is a real value and beats a nested true; only missing or null falls through. In
  // the last row user is the text "u1", which does no harm because all seven keys are found flat
  // and it is not looked into.
  it.each([
    { name: 'an empty object', text: '{}', want: defaults },
    {
      name: 'every key null',
      text: '{"id":null,"name":null,"email":null,"image":null,"role":null,"phoneVerified":null,"profileCompleted":null}',
      want: defaults,
    },
    { name: 'an empty user object', text: '{"user":{}}', want: defaults },
    { name: 'a null user', text: '{"user":null}', want: defaults },
    {
      name: 'role absent at both levels',
      text: '{"id":"u2","user":{"name":"Can"}}',
      want: { ...defaults, id: 'u2', name: 'Can' },
    },
    {
      name: 'role ADMIN nested under user',
      text: '{"user":{"role":"ADMIN"}}',
      want: { ...defaults, role: 'ADMIN' },
    },
    {
      name: 'a role outside the three words, kept as sent',
      text: '{"role":"admin"}',
      want: { ...defaults, role: 'admin' },
    },
    {
      name: 'flat values over nested ones, false included',
      text: '{"role":"RESEARCHER","phoneVerified":false,"user":{"role":"ADMIN","phoneVerified":true,"name":"Nested"}}',
      want: { ...defaults, role: 'RESEARCHER', name: 'Nested' },
    },
    {
      name: 'a non-object user that no key needs',
      text: JSON.stringify({ ...full, user: 'u1' }),
      want: full,
    },
  ])('gives the expected user for $name', ({ text, want }) => {
    expect(read(text).toJson()).toEqual(want);
  });

  // A wrong flat value fails at once instead of falling back: id 5 beside a nested "u1" throws. In
  // the last row name is missing, so the lookup turns to user, finds 5 and fails.
  it.each([
    { name: 'a number under id', text: '{"id":5}' },
    { name: 'the text "true" under phoneVerified', text: '{"phoneVerified":"true"}' },
    { name: 'a number under profileCompleted', text: '{"profileCompleted":1}' },
    { name: 'a boolean under name', text: '{"name":true}' },
    { name: 'an object under email', text: '{"email":{}}' },
    { name: 'a list under image', text: '{"image":["a.png"]}' },
    { name: 'a number under role', text: '{"role":1}' },
    { name: 'a wrong flat value, even with a good nested one', text: '{"id":5,"user":{"id":"u1"}}' },
    { name: 'a number under id inside user', text: '{"user":{"id":5}}' },
    { name: 'the text "true" under phoneVerified inside user', text: '{"user":{"phoneVerified":"true"}}' },
    {
      name: 'a number under profileCompleted inside user',
      text: '{"id":"u1","user":{"profileCompleted":1}}',
    },
    { name: 'a user that is a text', text: '{"user":"u1"}' },
    { name: 'a user that is a list', text: '{"user":[]}' },
    {
      name: 'a user that is a number, looked up for the missing keys',
      text: '{"id":"u1","role":"ADMIN","user":5}',
    },
  ])('fails on $name', ({ text }) => {
    expect(() => read(text)).toThrow(JsonTypeError);
  });
});

describe('UserModel.toJson', () => {
  it('writes the seven keys in order with absent optional fields as null', () => {
    const json = read('{"user":{"id":"u1"}}').toJson();
    // toEqual ignores the key order of objects, so the order is checked on the list of keys and
    // again on the exact text below.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'image',
      'role',
      'phoneVerified',
      'profileCompleted',
    ]);
    expect(stringifyJson(json)).toBe(
      '{"id":"u1","name":null,"email":null,"image":null,"role":"PARTICIPANT","phoneVerified":false,"profileCompleted":false}',
    );
  });

  // Goes from user to toJson to text and back through fromJson. Absent fields are written as null
  // and must read as absent again, or the second user would differ.
  it.each([
    { name: 'every field set', text: JSON.stringify(full) },
    { name: 'the optional fields absent', text: '{"id":"u3","role":"RESEARCHER"}' },
    { name: 'an empty object', text: '{}' },
  ])('goes through toJson, the stored text and fromJson unchanged with $name', ({ text }) => {
    const user = read(text);
    const again = read(stringifyJson(user.toJson()));
    expect(again).toEqual(user);
    expect(again.toJson()).toEqual(user.toJson());
  });
});

describe('UserModel.copyWith', () => {
  it('changes the profile flag only', () => {
    // The original must keep false after the copy. The last check copies true back to false, which
    // would fail if copyWith took a given false to mean that the field was left out.
    const user = read(JSON.stringify({ ...full, profileCompleted: false }));
    const done = user.copyWith({ profileCompleted: true });
    expect(done.toJson()).toEqual(full);
    expect(done).toBeInstanceOf(UserModel);
    expect(user.profileCompleted).toBe(false);
    expect(done.copyWith({ profileCompleted: false }).toJson()).toEqual({ ...full, profileCompleted: false });
  });

  it('keeps absent optional fields absent', () => {
    // The fields that are not passed carry over as they are, so name, email and image still come
    // out as null.
    const done = read('{"id":"u4"}').copyWith({ profileCompleted: true });
    expect(done.toJson()).toEqual({ ...defaults, id: 'u4', profileCompleted: true });
  });

  it('gives a frozen user', () => {
    // The copy has to be frozen in its own right, since freezing the source does not extend to a
    // new object.
    expect(Object.isFrozen(read(JSON.stringify(full)).copyWith({ profileCompleted: false }))).toBe(true);
  });
});
