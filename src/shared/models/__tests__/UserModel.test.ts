import { JsonObject } from '@/core/json/JsonObject';
import { parseJson } from '@/core/json/parseJson';
import { UserModel } from '@/shared/models/UserModel';

const read = (text: string) => UserModel.fromJson(parseJson(text) as JsonObject);

const full = { id: 'u1', name: 'Ayşe', email: 'a@b.c', image: 'i.png', role: 'ADMIN', phoneVerified: true, profileCompleted: true };

describe('UserModel.fromJson', () => {
  it.each([
    { name: 'flat', text: JSON.stringify(full) },
    { name: 'wrapped under user', text: JSON.stringify({ user: full }) },
    {
      name: 'mixed, some keys flat and the rest under user',
      text: JSON.stringify({ id: 'u1', role: 'ADMIN', profileCompleted: true, user: { name: 'Ayşe', email: 'a@b.c', image: 'i.png', phoneVerified: true } }),
    },
  ])('reads a $name object to the same user', ({ text }) => {
    expect(read(text).toJson()).toEqual(full);
  });

  it('takes a flat value over a nested one, and a nested one over a flat null', () => {
    const user = read('{"role":"RESEARCHER","name":null,"user":{"role":"ADMIN","name":"Nested"}}');
    expect(user.role).toBe('RESEARCHER');
    expect(user.name).toBe('Nested');
  });

  it('gives the defaults for an empty object', () => {
    expect(read('{}').toJson()).toEqual({ id: '', name: null, email: null, image: null, role: 'PARTICIPANT', phoneVerified: false, profileCompleted: false });
  });

  it.each([
    { name: 'a number under id', text: '{"id":5}' },
    { name: 'the text "true" under phoneVerified', text: '{"phoneVerified":"true"}' },
    { name: 'a wrong type under user', text: '{"user":{"profileCompleted":1}}' },
    { name: 'a user that is not an object', text: '{"user":"u1"}' },
  ])('fails on $name', ({ text }) => {
    expect(() => read(text)).toThrow();
  });

  it('survives toJson and fromJson unchanged', () => {
    const user = read(JSON.stringify({ ...full, image: null }));
    expect(UserModel.fromJson(JsonObject.from(user.toJson()))).toEqual(user);
    expect(Object.keys(user.toJson())).toEqual(['id', 'name', 'email', 'image', 'role', 'phoneVerified', 'profileCompleted']);
  });

  it('copies with a new profile flag and every other field kept', () => {
    const user = read(JSON.stringify({ ...full, profileCompleted: false }));
    expect(user.copyWith({ profileCompleted: true }).toJson()).toEqual(full);
  });
});
