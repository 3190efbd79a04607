// The stand-in's test users. Fictional people with example.com addresses; the passwords exist only
// for this local provider.
export interface StandinUser {
  /**
   * Also the key under which AccountDirectory remembers a deletion, so it must be unique in the
   * list.
   */
  sub: string;
  email: string;
  password: string;
  givenName: string;
  familyName: string;
  /** Reservation-system customer number. */
  customerNumber: string;
  clubMember: boolean;
}

export const TEST_USERS: readonly StandinUser[] = [
  {
    sub: 'auth0|standin-club-member',
    email: 'casey.member@example.com',
    password: 'Club-Member-2026!',
    givenName: 'Casey',
    familyName: 'Member',
    customerNumber: '7000000001',
    clubMember: true,
  },
  {
    sub: 'auth0|standin-traveller',
    email: 'alex.traveller@example.com',
    password: 'Traveller-2026!',
    givenName: 'Alex',
    familyName: 'Traveller',
    customerNumber: '7000000002',
    clubMember: false,
  },
];

/**
 * An undefined sub matches no entry, so the result is undefined. A deleted user is still found,
 * because deletions are kept in AccountDirectory and not here.
 */
export function findUserBySub(sub: string | undefined): StandinUser | undefined {
  return TEST_USERS.find((u) => u.sub === sub);
}

export function findUserByCredentials(email: string, password: string): StandinUser | undefined {
  const wanted = email.trim().toLowerCase();
  return TEST_USERS.find((u) => u.email === wanted && u.password === password);
}
