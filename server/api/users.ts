// The demo's users: seeded, reset with the demo, found by the "app-token" header.
import { onReset } from '../demo-state';
import { badgePicture, SEED_BADGES } from '../seed/badges';
import { formatTime, randomHex } from './util';
import { SEED_USERS, type SeedRole, type SeedUser } from '../seed/users';

export type DemoUserRecord = SeedUser;

let users: SeedUser[] = [];
/** Tokens handed out by logins, each to its user's uid; a user's own `token` works beside them. */
let sessions = new Map<string, number>();

/**
 * Drawn once per start of the server and kept over resets: a seeded user's token cannot be
 * worked out from the user's id and name, and a test's token still works after a reset.
 */
const SEED_TOKEN_PART = randomHex(12);
const startToken = (seeded: string) => seeded.replace(/^demo-token-/, `demo-token-${SEED_TOKEN_PART}-`);

onReset(() => {
  users = (structuredClone(SEED_USERS) as SeedUser[]).map((user) => ({
    ...user,
    token: startToken(user.token),
  }));
  sessions = new Map();
});

export function findUserByToken(token: string | undefined): SeedUser | null {
  if (!token) return null;
  const uid = sessions.get(token);
  if (uid !== undefined) return findUser(uid);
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

/** A token of its own for one login; the user's other logins keep theirs. */
export function openSession(user: SeedUser): string {
  const token = newToken(user.uid);
  sessions.set(token, user.uid);
  return token;
}

/** Removes a user (a deleted account): its record goes and every token of it is refused. */
export function removeUser(uid: number): void {
  users = users.filter((u) => u.uid !== uid);
  sessions = new Map([...sessions].filter(([, owner]) => owner !== uid));
}

/** Ends the login of this token: it is refused from now on. */
export function revokeToken(token: string): void {
  if (sessions.delete(token)) return;
  const user = users.find((u) => u.token === token);
  if (user) issueToken(user);
}

/** A medal in the shape the app shows, as held (or not) by the user. */
export function badgeRecord(user: SeedUser | null, id: number): Record<string, unknown> | null {
  const badge = SEED_BADGES.find((b) => b.id === id);
  if (!badge) return null;
  const held = user?.badges.find((b) => b.id === id);
  return {
    id,
    name: badge.name,
    sourceUrl: badgePicture(id),
    content: badge.content,
    acquiredAt: held?.acquiredAt ?? '',
    isOwned: !!held,
    light: !!held,
  };
}

/** Gives the user a medal; answers its record, or null when the user held it already. */
export function awardBadge(user: SeedUser, id: number, at = Date.now()): Record<string, unknown> | null {
  const badge = SEED_BADGES.find((b) => b.id === id);
  if (!badge || user.badges.some((b) => b.id === id)) return null;
  user.badges.push({ id, name: badge.name, sourceUrl: badgePicture(id), acquiredAt: formatTime(at) });
  return badgeRecord(user, id);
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
