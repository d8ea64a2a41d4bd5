// Control routes of the API: a token for a seeded user and per-path scripts.
import { addControlRoute } from '../control';
import type { SeedRole } from '../seed/users';
import { addScript, clearScripts, type PathScript } from './scripts';
import { findUser, findUserByRole, userInfoOf } from './users';

// POST /demo/token {role} or {uid} → {token, uid, userInfo}
addControlRoute('token', (body) => {
  const user =
    body.uid !== undefined
      ? findUser(Number(body.uid))
      : findUserByRole((body.role ?? 'ordinary') as SeedRole);
  if (!user) return { error: 'no such user' };
  return { token: user.token, uid: user.uid, role: user.role, userInfo: userInfoOf(user) };
});

// POST /demo/script {path, delay?, status?, transport?, answer?, raw?, times?}; {path, clear: true}
// removes the path's scripts, {clear: true} alone every script.
addControlRoute('script', (body) => {
  const path = typeof body.path === 'string' ? body.path : undefined;
  if (body.clear) {
    clearScripts(path);
    return { ok: true };
  }
  if (!path) return { error: 'path is needed' };
  const { path: _path, ...script } = body;
  addScript(path, script as PathScript);
  return { ok: true };
});
