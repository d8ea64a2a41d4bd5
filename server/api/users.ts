// The demo's users: seeded, reset with the demo, found by the "app-token" header.
import { onReset } from '../demo-state';
import { randomHex } from './util';
import { SEED_USERS, type SeedRole, type SeedUser } from '../seed/users';

export type DemoUserRecord = SeedUser;

let users: SeedUser[] = [];

onReset(() => {
  users = structuredClone(SEED_USERS) as SeedUser[];
});

export function findUserByToken(token: string | undefined): SeedUser | null {
  if (!token) return null;
  return users.find((u) => u.token === token) ?? null;
}

export const findUser = (uid: number): SeedUser | null => users.find((u) => u.uid === Number(uid)) ?? null;
export const findUserByPhone = (phone: string): SeedUser | null =>
  users.find((u) => u.phone === phone) ?? null;
export const findUserByRole = (role: SeedRole): SeedUser | null => users.find((u) => u.role === role) ?? null;
export const allUsers = (): readonly SeedUser[] => users;

/** A user made on the first login of a new phone number. */
export function addUser(fields: Partial<SeedUser> & Pick<SeedUser, 'phone'>): SeedUser {
  const template = SEED_USERS.find((u) => u.role === 'newcomer')!;
  const uid = Math.max(...users.map((u) => u.uid)) + 1;
  const user: SeedUser = {
    ...structuredClone(template),
    welfareBalance: 0,
    availableCouponCount: 0,
    createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
    ...fields,
    uid,
    role: 'ordinary',
    token: newToken(uid),
  };
  users.push(user);
  return user;
}

function newToken(uid: number): string {
  return `demo-token-${uid}-${randomHex(16)}`;
}

/** A fresh token for a user (a new login); the old one stops working. */
export function issueToken(user: SeedUser): string {
  user.token = newToken(user.uid);
  return user.token;
}

/** Identity-card numbers leave the back-end masked: the first 4 and the last 4 digits. */
export function maskIdCard(idCard: string): string {
  return idCard.length > 8
    ? `${idCard.slice(0, 4)}${'*'.repeat(idCard.length - 8)}${idCard.slice(-4)}`
    : idCard;
}

/** The user record as `user/info` answers it: no token, no role, the id card masked. */
export function userInfoOf(user: SeedUser): Record<string, unknown> {
  const { token: _token, role: _role, idCard, ...rest } = user;
  return { ...structuredClone(rest), idCard: maskIdCard(idCard) };
}
