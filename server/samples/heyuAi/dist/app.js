// Stands in for the maker's AI analysis web app: shows the scope it was opened with and every
// query key it received, in order; the token only as received, never its value. It says hello
// to the app that hosts it, as the real web app's message channel does.
const query = new URLSearchParams(location.search);
const shown = [
  ['分析范围', query.get('type')],
  ['区域', query.get('region_id')],
  ['开始时间', query.get('startTime')],
  ['结束时间', query.get('endTime')],
  ['登录状态', query.get('app-token') ? '已登录' : '未登录'],
];
const list = document.getElementById('scope');
for (const [label, value] of shown) {
  const term = document.createElement('dt');
  term.textContent = label;
  const detail = document.createElement('dd');
  detail.textContent = value || '-';
  list.append(term, detail);
}

const keys = document.createElement('ol');
keys.id = 'keys';
for (const key of query.keys()) {
  const item = document.createElement('li');
  item.textContent = key === 'app-token' ? `${key}（已收到）` : `${key} = ${query.get(key)}`;
  keys.append(item);
}
const heading = document.createElement('h4');
heading.textContent = '收到的参数';
document.body.append(heading, keys);

if (window.parent !== window) window.parent.postMessage({ type: 'ready', keys: [...query.keys()] }, '*');
