/** A backend user record, as the exchange answers it. */
export interface TestUser {
  id: string;
  name: string;
  email: string;
  role: string;
  phoneVerified: boolean;
  profileCompleted: boolean;
}

/** A new participant, changed by `change`. */
export function testUser(change: Partial<TestUser> = {}): TestUser {
  return {
    id: 'u1',
    name: 'Ayşe Yılmaz',
    email: 'ayse@quorivo.test',
    role: 'PARTICIPANT',
    phoneVerified: false,
    profileCompleted: false,
    ...change,
  };
}
