import { randomBytes, randomInt } from 'node:crypto';
import { addExtraSeed, type ExtraSeed } from './extra_seed.ts';
import { gregorianOfJalali, jalaliDayOf } from './jalali.ts';
import { bornToday, offToday, shopDay } from './shop_day.ts';

// In-memory state of the demo shop. Everything here is lost when the process ends.

export type FaultKind = 'http500' | 'status0' | 'notJson' | 'hang' | 'drop' | 'delay';
export const FAULT_KINDS: readonly FaultKind[] = ['http500', 'status0', 'notJson', 'hang', 'drop', 'delay'];

export interface Fault {
  kind: FaultKind;
  message?: string;
  /** `delay`: the operation is done at once and its reply held this long. */
  ms?: number;
}

export interface Owner {
  id: number;
  name: string;
  email: string;
  phone: string;
  password: string;
  exDate: Date;
  status: number;
  whmcsUserId: string | null;
  pid: string | null;
  role: number;
  balance: number;
  createdAt: Date;
  updatedAt: Date;
}

export interface Customer {
  id: number;
  name: string | null;
  phone: string;
  /**
   * 0, 1 and 2 count as filled in for the profile percentage; the seed also contains a 3, which
   * does not.
   */
  gender: number;
  birthday: string | null;
  score: number;
  createdAt: Date;
  updatedAt: Date;
}

export interface Service {
  id: number;
  title: string;
  describe: string | null;
  createdAt: Date;
  updatedAt: Date;
}

export interface Purchase {
  id: number;
  customerId: number;
  price: number;
  serviceIds: number[];
  smsStatus: number;
  /** The thank-you text sent with the purchase, or null. */
  smsText: string | null;
  createdAt: Date;
  updatedAt: Date;
}

export interface SmsTemplate {
  id: number;
  title: string;
  text: string;
  /**
   * 1 allows sending, and new or edited templates go to 0.
   */
  status: number | null;
  createdAt: Date;
  updatedAt: Date;
}

export interface Group {
  id: number;
  title: string;
  describe: string | null;
  memberIds: number[];
  createdAt: Date;
  updatedAt: Date;
}

export interface Device {
  id: number;
  mac: string;
  code: string;
  createdAt: Date;
  updatedAt: Date;
}

export interface Campaign {
  id: number;
  title: string | null;
  text: string;
  smsText: string;
  /** 0 until the SMS has gone out. */
  sms: number;
  count: number;
  returnCount: number | null;
  createdAt: Date;
  updatedAt: Date;
}

export interface ClientRequest {
  id: number;
  title: string;
  text: string;
  createdAt: Date;
  updatedAt: Date;
}

export interface Automation {
  id: number;
  customerId: number;
  templateId: number;
  /** The template's text filled for the customer. */
  text: string;
  /** The Gregorian day it first goes out, "YYYY-MM-DD". */
  date: string;
  /** "HH:MM:SS". */
  time: string;
  period: 'Once' | 'Daily' | 'Weekly' | 'Monthly' | 'Yearly';
  /** 0 until it has gone out at least once. */
  state: number;
  createdAt: Date;
  updatedAt: Date;
}

export interface StoreSettings {
  brand: string | null;
  welcomeSms: string | null;
  shoppingText: string | null;
  scoreState: 0 | 1;
  scoreType: string | null;
  isWelcomeVerified: number;
  isShoppingVerified: number;
}

export interface OutboxEntry {
  op: string;
  tid: string;
  rec: string;
  fields: unknown;
  text: string;
  at: string;
}

export interface Payment {
  ref: string;
  amount: number;
  paid: boolean;
}

export interface Switches {
  latestVersion?: string;
  required?: number;
  balance?: number;
  otpCode?: string | null;
  revokeTokens?: boolean;
  /** The analytics list at most this many best shoppers; null lifts the limit. */
  bestShoppers?: number | null;
  /** A new shop: no customers, purchases, services or groups. */
  emptyShop?: boolean;
}

export const OWNER_PHONE = '09120000000';
export const OWNER_PASSWORD = 'demo1234';
export const APP_VERSION = '1.0.0';

const DAY = 86_400_000;
/** The store's thank-you text, also the seeded purchases' SMS text. */
const THANK_YOU_TEXT = 'از خرید شما سپاسگزاریم. امتیاز شما افزایش یافت.';
/** A seeded purchase's customer who is no longer in the register. */
export const GONE_CUSTOMER_ID = 1000;

// Server time texts: ISO 8601 in UTC with microseconds, as the shop API writes them.
export function isoTime(d: Date): string {
  // Pads milliseconds to microseconds: ".250Z" becomes ".250000Z". The pattern has a single group,
  // so $1000 is read as group 1 followed by three zeros.
  return d.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function dateOnly(d: Date): string {
  return d.toISOString().slice(0, 10);
}

/**
 * A birthday on the shop's today's Jalali month and day, in the Jalali year of about
 * the Gregorian `year` (for the 30th of Esfand, the latest leap year before it).
 */
function bornOn(year: number, today: Date): string {
  const [, month, day] = jalaliDayOf(shopDay(today));
  for (let jy = year - 621; ; jy -= 1) {
    const born = gregorianOfJalali(`${jy}-${month}-${day}`);
    if (born !== null) return born;
  }
}

/**
 * The seeded customers born today (by their index): men, the nameless one, a woman
 * stored 0 and one stored 2, one with a purchase without SMS text, one with none.
 */
const BORN_TODAY: readonly number[] = [2, 7, 10, 13, 16, 25];

const CUSTOMER_SEED: ReadonlyArray<[string | null, number]> = [
  ['علی رضایی', 1],
  ['مریم احمدی', 0],
  ['حسین محمدی', 1],
  ['زهرا کریمی', 2],
  ['محمد حسینی', 1],
  ['فاطمه موسوی', 0],
  ['رضا جعفری', 1],
  ['سارا قاسمی', 0],
  ['امیر نوری', 1],
  ['نرگس صادقی', 2],
  [null, 3],
  ['مهدی اکبری', 1],
  ['لیلا رحیمی', 0],
  ['سعید هاشمی', 1],
  ['الهام کاظمی', 0],
  ['پویا شریفی', 1],
  ['نازنین یوسفی', 2],
  ['بهرام مرادی', 1],
  ['شیرین عباسی', 0],
  ['Kamran Farhadi', 1],
  ['مینا نجفی', 0],
  ['آرش طاهری', 1],
  ['پریسا سلیمانی', 2],
  ['حمید بهرامی', 1],
  ['سمیرا ملکی', 0],
  ['داوود زمانی', 1],
  ['طاهره امینی', 0],
  ['فرشید کرمانی', 1],
  ['یاسمن وحیدی', 2],
  ['بابک شجاعی', 1],
  ['', 1],
  ['نیلوفر اسدی', 0],
];

const SERVICE_SEED: ReadonlyArray<[string, string | null]> = [
  ['کوتاهی مو', 'کوتاهی و حالت دهی'],
  ['رنگ مو', 'رنگ و مش با مواد درجه یک'],
  ['اصلاح صورت', null],
  ['مانیکور', 'مانیکور و لاک ژل'],
  ['ماساژ', 'ماساژ آرامش بخش سی دقیقه ای'],
];
/** The catalogue's newest service (first on its card), which no seeded purchase includes. */
const UNSOLD_SERVICE: [string, string | null] = ['اکستنشن مژه', null];

/**
 * Ids are given in row order before sorting by age, so the finished list reads 104, 105, 103, 102,
 * 101.
 */
function seedTemplates(now: number): SmsTemplate[] {
  const rows: ReadonlyArray<[string, string, number | null, number]> = [
    ['تبریک تولد', 'سلام {0} عزیز\nتولدت مبارک! به همین مناسبت ۲۰ درصد تخفیف داری.', 1, 40],
    ['خوش آمد', 'به باشگاه مشتریان ما خوش آمدید.', 1, 35],
    ['یادآوری نوبت', 'سلام {0}، نوبت شما فردا ساعت {1} است.', 1, 20],
    ['تخفیف ویژه', 'جشنواره تخفیف پاییزه تا پایان هفته برقرار است.', 0, 5],
    ['پیام تبلیغاتی', 'همین حالا خرید کن و جایزه بگیر!!! www.example.com', 2, 12],
  ];
  // Newest first, as the list is read.
  return rows
    .map(([title, text, status, daysAgo], i) => {
      const t = new Date(now - daysAgo * DAY);
      return { id: 101 + i, title, text, status, createdAt: t, updatedAt: t };
    })
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

export interface ShopData {
  owner: Owner;
  customers: Customer[];
  services: Service[];
  purchases: Purchase[];
  templates: SmsTemplate[];
  groups: Group[];
  devices: Device[];
  campaigns: Campaign[];
  clientRequests: ClientRequest[];
  automations: Automation[];
  settings: StoreSettings;
  outbox: OutboxEntry[];
  payments: Payment[];
  /**
   * One counter serves devices, templates and payment refs, so an id is never shared between them.
   */
  nextId: number;
}

export function seedShop(nowMs: number = Date.now()): ShopData {
  const today = new Date(nowMs);
  const isToday = bornToday(today);
  const owner: Owner = {
    id: 7,
    name: 'سالن زیبایی آفتاب',
    email: 'demo@vantrel.example',
    phone: OWNER_PHONE,
    password: OWNER_PASSWORD,
    exDate: new Date(nowMs + 150 * DAY),
    status: 1,
    whmcsUserId: '1042',
    pid: null,
    role: 1,
    balance: 1200,
    createdAt: new Date(nowMs - 400 * DAY),
    updatedAt: new Date(nowMs - 30 * DAY),
  };

  const customers: Customer[] = CUSTOMER_SEED.map(([name, gender], i) => {
    const created = new Date(nowMs - (CUSTOMER_SEED.length - i) * 6 * DAY - i * 3_600_000);
    let birthday: string | null = null;
    if (i % 5 !== 4) {
      const year = 1970 + ((i * 7) % 30);
      const b = new Date(Date.UTC(year, (i * 5) % 12, 1 + ((i * 11) % 28)));
      birthday = offToday(dateOnly(b), isToday);
    }
    if (BORN_TODAY.includes(i)) birthday = bornOn(1985 + i, today);
    return {
      id: 1001 + i,
      name,
      phone: `0912${String(1000001 + i * 7919).padStart(7, '0')}`,
      gender,
      birthday,
      score: (i * 37) % 250,
      createdAt: created,
      updatedAt: created,
    };
  });

  const services: Service[] = SERVICE_SEED.map(([title, describe], i) => {
    const t = new Date(nowMs - (300 - i * 20) * DAY);
    return { id: 201 + i, title, describe, createdAt: t, updatedAt: t };
  });
  const unsold = new Date(nowMs - 200 * DAY);
  const [unsoldTitle, unsoldDescribe] = UNSOLD_SERVICE;
  const unsoldService: Service = { id: 201 + SERVICE_SEED.length, title: unsoldTitle, describe: unsoldDescribe, createdAt: unsold, updatedAt: unsold };

  const purchases: Purchase[] = [];
  let pid = 501;
  customers.forEach((c, i) => {
    const n = i % 4;
    for (let k = 0; k < n; k++) {
      const t = new Date(c.createdAt.getTime() + (k + 1) * 2 * DAY);
      purchases.push({
        id: pid++,
        customerId: c.id,
        price: 150_000 + ((i * 13 + k * 29) % 20) * 25_000,
        serviceIds: [services[(i + k) % services.length].id],
        smsStatus: (i + k) % 3,
        smsText: (i + k) % 3 === 0 ? null : THANK_YOU_TEXT,
        createdAt: t,
        updatedAt: t,
      });
    }
  });
  // The nameless customer's last purchase also included "ماساژ", so a service on the catalogue's card lists them.
  const nameless = customers.find((c) => c.name === null)!;
  purchases.filter((p) => p.customerId === nameless.id).pop()!.serviceIds.push(services[4].id);
  // One sale today, so this month's reports are never empty.
  purchases.push({
    id: pid++,
    customerId: customers[0].id,
    price: 180_000,
    serviceIds: [services[0].id],
    smsStatus: 0,
    smsText: null,
    createdAt: today,
    updatedAt: today,
  });
  // One bought nothing from the catalogue, and one whose customer has gone.
  const noServices = new Date(nowMs - 3 * DAY);
  purchases.push({
    id: pid++,
    customerId: customers[1].id,
    price: 95_000,
    serviceIds: [],
    smsStatus: 1,
    smsText: THANK_YOU_TEXT,
    createdAt: noServices,
    updatedAt: noServices,
  });
  const gone = new Date(nowMs - 5 * DAY);
  purchases.push({
    id: pid++,
    customerId: GONE_CUSTOMER_ID,
    price: 240_000,
    serviceIds: [services[2].id],
    smsStatus: 0,
    smsText: null,
    createdAt: gone,
    updatedAt: gone,
  });

  const groups: Group[] = [
    { id: 301, title: 'مشتریان ویژه', describe: 'مشتریان با بیشترین خرید', memberIds: [1001, 1003, 1006, 1011, 1012] },
    { id: 302, title: 'بانوان', describe: null, memberIds: customers.filter((c) => c.gender === 0 || c.gender === 2).map((c) => c.id).slice(0, 6) },
    { id: 303, title: 'مشتریان جدید', describe: 'عضویت در ماه اخیر', memberIds: [] },
  ].map((g, i) => ({ ...g, createdAt: new Date(nowMs - (90 - i * 10) * DAY), updatedAt: new Date(nowMs - (90 - i * 10) * DAY) }));

  const devices: Device[] = [
    ['A4:5E:60:C2:19:7B', '482913'],
    ['3C:22:FB:8D:04:E1', '771254'],
  ].map(([mac, code], i) => {
    const t = new Date(nowMs - (60 - i * 15) * DAY);
    return { id: 401 + i, mac, code, createdAt: t, updatedAt: t };
  });

  const campaigns: Campaign[] = (
    [
      [null, 'به باشگاه مشتریان ما خوش آمدید.', 1, 14, 80],
      ['Yalda Night Offer', 'جشنواره تخفیف پاییزه تا پایان هفته برقرار است.', 0, 9, 45],
      ['تبریک نوروز', 'نوروزتان پیروز! ۱۵ درصد تخفیف در هفته اول سال.', 2, 20, 20],
      ['مشتریان وفادار', 'سلام {0} عزیز، از همراهی شما سپاسگزاریم.', 1, 6, 3],
    ] as const
  ).map(([title, text, sms, count, daysAgo], i) => {
    const t = new Date(nowMs - daysAgo * DAY);
    return { id: 601 + i, title, text, smsText: text, sms, count, returnCount: i % 2 === 0 ? null : 2, createdAt: t, updatedAt: t };
  });

  const clientRequests: ClientRequest[] = (
    [
      ['ارسال منطقه ای به صادقیه تهران', 'درخواست ارسال پیامک تبلیغاتی انبوه به منطقه صادقیه تهران را دارم', 25],
      ['ارسال به شهرک غرب', 'برای افتتاح شعبه جدید، ارسال انبوه به ساکنان شهرک غرب', 4],
    ] as const
  ).map(([title, text, daysAgo], i) => {
    const t = new Date(nowMs - daysAgo * DAY);
    return { id: 701 + i, title, text, createdAt: t, updatedAt: t };
  });

  // One for the nameless customer (1011) and one for a customer without a birthday (1005).
  const automations: Automation[] = (
    [
      [1001, 101, 'سلام علی رضایی عزیز\nتولدت مبارک! به همین مناسبت ۲۰ درصد تخفیف داری.', 'Yearly', 40, '10:00:00', 12],
      [1011, 102, 'به باشگاه مشتریان ما خوش آمدید.', 'Once', 3, '18:30:00', 8],
      [1005, 103, 'سلام محمد حسینی، نوبت شما فردا ساعت ۱۷ است.', 'Weekly', 7, '09:05:00', 4],
      [1002, 102, 'به باشگاه مشتریان ما خوش آمدید.', 'Monthly', 20, '12:00:00', 1],
    ] as const
  ).map(([customerId, templateId, text, period, daysAhead, time, daysAgo], i) => {
    const t = new Date(nowMs - daysAgo * DAY);
    return { id: 801 + i, customerId, templateId, text, date: dateOnly(new Date(nowMs + daysAhead * DAY)), time, period, state: 0, createdAt: t, updatedAt: t };
  });

  const settings: StoreSettings = {
    brand: 'آفتاب',
    welcomeSms: 'به باشگاه مشتریان سالن آفتاب خوش آمدید.',
    shoppingText: THANK_YOU_TEXT,
    scoreState: 1,
    scoreType: 'd100',
    isWelcomeVerified: 1,
    isShoppingVerified: 0,
  };

  return {
    owner,
    customers,
    services: [...services, unsoldService],
    purchases,
    templates: seedTemplates(nowMs),
    groups,
    devices,
    campaigns,
    clientRequests,
    automations,
    settings,
    outbox: [],
    payments: [],
    nextId: 5000,
  };
}

/** The demo seed, then the extra records asked for (`SEED_CUSTOMERS`, …). */
function seedWithExtras(extra: ExtraSeed, nowMs: number): ShopData {
  const data = seedShop(nowMs);
  addExtraSeed(data, extra, nowMs);
  return data;
}

/** Wrong tries after which a one-time code is void. */
const MAX_OTP_MISSES = 5;

export class ShopState {
  data: ShopData;
  latestVersion = APP_VERSION;
  required = 0;
  /** A fixed one-time code; null makes a fresh random code per request. */
  otpCode: string | null = null;
  /** At most this many best shoppers in the analytics; null for all. */
  bestShoppersLimit: number | null = null;
  /** The last code handed out, by phone. */
  readonly issuedOtp = new Map<string, string>();
  /** Wrong tries at each phone's last code. */
  private readonly otpMisses = new Map<string, number>();
  readonly tokens = new Set<string>();
  readonly faults = new Map<string, Fault>();
  private readonly resetHooks: Array<() => void> = [];
  /** The shop's clock, in milliseconds; tests fix it (in process), and a reset keeps it. */
  clock: () => number = Date.now;

  /** `extra`: fixed records added to the seed, here and at every reset. */
  constructor(private readonly extra: ExtraSeed = {}) {
    this.data = seedWithExtras(extra, this.clock());
  }

  /** The moment by the shop's clock. */
  now(): Date {
    return new Date(this.clock());
  }

  get outbox(): OutboxEntry[] {
    return this.data.outbox;
  }

  /** Seed data back, switches and faults off, every token forgotten. */
  reset(): void {
    this.data = seedWithExtras(this.extra, this.clock());
    this.latestVersion = APP_VERSION;
    this.required = 0;
    this.otpCode = null;
    this.bestShoppersLimit = null;
    this.issuedOtp.clear();
    this.otpMisses.clear();
    this.tokens.clear();
    this.faults.clear();
    for (const hook of this.resetHooks) hook();
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  set(switches: Switches): void {
    if (switches.latestVersion !== undefined) this.latestVersion = switches.latestVersion;
    if (switches.required !== undefined) this.required = switches.required;
    if (switches.balance !== undefined) this.data.owner.balance = switches.balance;
    if (switches.otpCode !== undefined) this.otpCode = switches.otpCode;
    if (switches.revokeTokens) this.tokens.clear();
    if (switches.bestShoppers !== undefined) this.bestShoppersLimit = switches.bestShoppers;
    if (switches.emptyShop) Object.assign(this.data, { customers: [], purchases: [], services: [], groups: [] });
  }

  setFault(op: string, kind: FaultKind, message?: string, ms?: number): void {
    this.faults.set(op, { kind, message, ms });
  }

  /**
   * Called without an op it removes all faults; with one, only that op's.
   */
  clearFault(op?: string): void {
    if (op === undefined) this.faults.clear();
    else this.faults.delete(op);
  }

  issueToken(): string {
    // 24 random bytes make 32 URL-friendly characters with no padding.
    const token = randomBytes(24).toString('base64url');
    this.tokens.add(token);
    return token;
  }

  newOtp(phone: string): string {
    const code = this.otpCode ?? String(randomInt(10000, 100000));
    this.issuedOtp.set(phone, code);
    this.otpMisses.delete(phone);
    return code;
  }

  /** True when `code` is the phone's last code, which is then spent; after five wrong tries even the right one fails. */
  takeOtp(phone: string, code: string): boolean {
    const expected = this.issuedOtp.get(phone);
    if (!expected) return false;
    const misses = this.otpMisses.get(phone) ?? 0;
    if (misses < MAX_OTP_MISSES && code === expected) {
      this.issuedOtp.delete(phone);
      this.otpMisses.delete(phone);
      return true;
    }
    this.otpMisses.set(phone, misses + 1);
    return false;
  }

  nextId(): number {
    // Returns the current value and then raises it, so the first id after seeding is 5000.
    return this.data.nextId++;
  }
}
