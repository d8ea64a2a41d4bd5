// The profile edits of the settings page: the avatar (an address handed out by the upload), the
// display name, and the deletion of the account, which ends every login of it.
import { forgetActivityOf } from './activity';
import { defineApi, failed, ok, type ApiContext } from './registry';
import { removeUser, type DemoUserRecord } from './users';

const NAME_MAX = 10;
const ADDRESS_MAX = 500;

const me = (ctx: ApiContext) => ctx.user as unknown as DemoUserRecord;

/** A path on this server ("/app/uploads/...") or an http(s) address; never a script or data URL. */
const isPictureAddress = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length <= ADDRESS_MAX &&
  (/^\/(?!\/)/.test(value) || /^https?:\/\/[^\s]+$/i.test(value));

defineApi(
  'user/avatar',
  (ctx) => {
    const headImg = ctx.body?.headImg;
    if (!isPictureAddress(headImg)) return failed('头像地址无效');
    me(ctx).headImg = headImg;
    return ok(null, '头像修改成功');
  },
  { auth: true },
);

defineApi(
  'user/name',
  (ctx) => {
    const name = typeof ctx.body?.name === 'string' ? ctx.body.name.trim() : '';
    if (!name) return failed('请输入您的姓名');
    if ([...name].length > NAME_MAX) return failed(`姓名最多${NAME_MAX}个字`);
    me(ctx).realName = name;
    return ok(null, '姓名修改成功');
  },
  { auth: true },
);

defineApi(
  'user/delete',
  (ctx) => {
    const { uid } = me(ctx);
    removeUser(uid);
    forgetActivityOf(uid);
    return ok(null, '注销成功');
  },
  { auth: true },
);
