// The stand-in for the open platform's authorisation page: "同意授权" goes to the redirect
// address with a code and the caller's state, as the real page does.
const query = new URLSearchParams(location.search);
document.getElementById('client').textContent = `应用：${query.get('client_id') || '-'}`;
const back = new URL('callback.html', location.href);
const redirect = query.get('redirect_uri');
const target =
  redirect && /^https?:$/.test(new URL(redirect, location.href).protocol)
    ? new URL(redirect, location.href)
    : back;
target.searchParams.set('code', 'demo-auth-code');
target.searchParams.set('state', query.get('state') || '');
document.getElementById('agree').href = target.href;
