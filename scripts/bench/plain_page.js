/* global document, window, location */
// The plain page: the same reply, the same filter, a windowed list, no framework.
// Its list comes from the URL's hash: {"word", "items", "title", "subtitle", "searched", "nullTitle", "reversed", "rowTiming"}.
const config = JSON.parse(decodeURIComponent(location.hash.slice(1)));
const list = document.getElementById('list');
const search = document.getElementById('search');
const OVERSCAN = 5;

let items = [];
let keys = [];
let shown = [];
let rowHeight = 1;
let drawn = '';

const field = (item, path) => path.split('.').reduce((v, k) => (v == null ? v : v[k]), item);
const titleOf = (item) => field(item, config.title) ?? config.nullTitle;
const persian = (text) => String(text ?? '').replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
const searchForm = (text) =>
  String(text ?? '')
    .replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - (d >= '\u06F0' ? 0x06f0 : 0x0660)))
    .toLowerCase();

function filter() {
  const q = searchForm(search.value);
  shown = [];
  for (let i = 0; i < keys.length; i += 1) if (q === '' || keys[i].some((k) => k.includes(q))) shown.push(i);
  list.scrollTop = 0;
  drawn = '';
  draw();
}

function draw() {
  if (shown.length === 0) {
    list.innerHTML = '<div class="empty">موردی یافت نشد</div>';
    return;
  }
  const first = Math.max(0, Math.floor(list.scrollTop / rowHeight) - OVERSCAN);
  const last = Math.min(shown.length, Math.ceil((list.scrollTop + list.clientHeight) / rowHeight) + OVERSCAN);
  const span = `${first}:${last}:${shown.length}`;
  if (span === drawn) return;
  drawn = span;
  const box = document.createElement('div');
  box.style.height = `${shown.length * rowHeight}px`;
  for (let n = first; n < last; n += 1) {
    const item = items[shown[n]];
    const row = document.createElement('div');
    row.className = 'row';
    row.style.top = `${n * rowHeight}px`;
    const pic = document.createElement('div');
    pic.className = 'pic';
    const text = document.createElement('div');
    const title = document.createElement('div');
    title.className = 'title';
    title.setAttribute('elementtiming', config.rowTiming);
    title.textContent = titleOf(item);
    const subtitle = document.createElement('div');
    subtitle.className = 'subtitle';
    subtitle.textContent = persian(field(item, config.subtitle));
    text.append(title, subtitle);
    row.append(pic, text);
    box.append(row);
  }
  list.replaceChildren(box);
}

/** Reads the list again, as an opening of its screen does; resolves when the rows are drawn. */
window.plainOpen = async () => {
  list.replaceChildren();
  search.value = '';
  const reply = await (await fetch(`/api/${config.word}`)).json();
  // In the app's order: some lists show the reply's last item first (reversed in one step).
  items = config.reversed ? reply.data[config.items].slice().reverse() : reply.data[config.items];
  keys = items.map((item) => config.searched.map((path) => searchForm(path === config.title ? titleOf(item) : field(item, path))));
  rowHeight = window.innerHeight * 0.1 + 8;
  filter();
};

search.addEventListener('input', filter);
list.addEventListener('scroll', draw);
