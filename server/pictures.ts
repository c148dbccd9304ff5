// Banner pictures and the banner list the stand-in serves; drawn here as plain SVG.

interface BannerArt {
  /**
   * Also forms the picture's address: 1 becomes `/banners/1.svg` in `bannerList`.
   */
  id: number;
  /**
   * The gradient runs from this colour at the top left to `to` at the bottom right.
   */
  from: string;
  to: string;
  title: string;
  line: string;
  /**
   * SVG elements inserted as they stand, in the picture's 600 by 220 coordinates. Those below stay
   * around x 90, clear of the text on the right. A shape that cuts through to the background
   * repeats the colour by hand, as banner 1 does with #90278E, so change both together.
   */
  shape: string;
  url: string;
}

/**
 * `bannerList` keeps this order, and ids must be unique because `bannerSvg` takes the first match.
 */
const ARTS: BannerArt[] = [
  {
    id: 1,
    from: '#90278E',
    to: '#C2459F',
    title: 'باشگاه مشتریان',
    line: 'مشتریانت را با پیامک همراه کن',
    shape: '<circle cx="90" cy="110" r="52" fill="#fff" opacity=".18"/><rect x="60" y="88" width="60" height="44" rx="8" fill="#fff"/><path d="M60 94 L90 116 L120 94" stroke="#90278E" stroke-width="5" fill="none"/>',
    url: 'https://vantrel.example/club',
  },
  {
    id: 2,
    from: '#1E88E5',
    to: '#50CD89',
    title: 'جشنواره پاییزه',
    line: 'تا ۳۰ درصد تخفیف شارژ پنل',
    shape: '<circle cx="90" cy="110" r="52" fill="#fff" opacity=".18"/><path d="M62 140 L90 70 L118 140 Z" fill="#fff"/><circle cx="90" cy="118" r="9" fill="#1E88E5"/>',
    url: 'https://vantrel.example/offers',
  },
  {
    id: 3,
    from: '#F57C00',
    to: '#FFB74D',
    title: 'گزارش هوشمند',
    line: 'فروشت را روی نمودار ببین',
    shape: '<circle cx="90" cy="110" r="52" fill="#fff" opacity=".18"/><rect x="62" y="112" width="12" height="28" fill="#fff"/><rect x="84" y="92" width="12" height="48" fill="#fff"/><rect x="106" y="76" width="12" height="64" fill="#fff"/>',
    url: 'https://vantrel.example/reports',
  },
];

export function bannerSvg(id: number): string | null {
  const a = ARTS.find((x) => x.id === id);
  // An id without a banner gives null, and so does NaN, which equals nothing.
  if (!a) return null;
  // With `direction="rtl"` the anchor `start` is the right end of the text, so both lines begin at
  // x 560 and run left. `title` and `line` go in unescaped and must be valid as XML text.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 220" width="600" height="220">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a.from}"/><stop offset="1" stop-color="${a.to}"/></linearGradient></defs>
<rect width="600" height="220" rx="24" fill="url(#g)"/>
${a.shape}
<text x="560" y="100" direction="rtl" text-anchor="start" font-family="Vazirmatn, Tahoma, sans-serif" font-size="38" font-weight="700" fill="#fff">${a.title}</text>
<text x="560" y="150" direction="rtl" text-anchor="start" font-family="Vazirmatn, Tahoma, sans-serif" font-size="24" fill="#fff" opacity=".9">${a.line}</text>
</svg>`;
}

export function bannerList(origin: string, srvname: string): Array<Record<string, string | number>> {
  return ARTS.map((a) => ({ id: a.id, srvname, img: `${origin}/banners/${a.id}.svg`, url: a.url, status: 1 }));
}

/**
 * Works in a single pass, so the & of a replacement isn't escaped again: `<b>` becomes
 * `&lt;b&gt;`.
 */
const esc = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Draws one of three bodies in the same frame: not found for null, the balance once paid,
 * otherwise the amount with a pay button. The button posts the page's own query string to
 * `/pay/confirm`, so the `ref` in the address names the payment, then reloads to have the page
 * drawn from the new state.
 */
export function paymentPage(opts: { ref: string; amount: number; paid: boolean; balance: number } | null): string {
  const body = !opts
    ? '<p>این پرداخت پیدا نشد.</p>'
    : opts.paid
      ? `<p>پرداخت انجام شد. موجودی پنل: <b>${opts.balance}</b> پیامک</p>`
      : `<p>خرید <b>${opts.amount}</b> پیامک</p><p>شماره پیگیری: ${esc(opts.ref)}</p>
<button type="button" id="pay">پرداخت</button>
<script>
document.getElementById('pay').addEventListener('click', async () => {
  await fetch('/pay/confirm' + location.search, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  location.reload();
});
</script>`;
  return `<!doctype html><html dir="rtl" lang="fa"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>درگاه پرداخت آزمایشی</title>
<style>body{font-family:Vazirmatn,Tahoma,sans-serif;background:#f4f1f7;margin:0;display:flex;justify-content:center}
main{background:#fff;margin:40px 16px;padding:24px;border-radius:16px;max-width:360px;width:100%;box-shadow:0 4px 16px #0001;text-align:center}
button{background:#90278E;color:#fff;border:0;border-radius:10px;padding:12px 32px;font:inherit;font-size:18px}</style></head>
<body><main><h1>درگاه پرداخت آزمایشی</h1>${body}</main></body></html>`;
}
