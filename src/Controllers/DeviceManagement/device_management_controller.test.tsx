/*
 * Checks the device list and the add-device dialog of the controller against scripted replies.
 * `open` puts the controller and lets its first read settle; tests then type into the MAC field,
 * close the top overlay with or without a result, and look at the requests, the snack messages and
 * the loading flags. Where timing matters, a reply is held back as an unresolved promise, so the
 * state between request and answer can be examined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '../../platform';
import { resetHttpSettings, type HttpReply } from '../../Utils/API/http_transport';
import { PENDING_TEXT } from '../../Utils/API/pending_write';
import { installRecordingTransport, jsonReply } from '../../Utils/API/recording_transport';
import { DEVICE_ERROR, DeviceManagementController } from './device_management_controller';
import { MAC_REQUIRED } from './device_rules';
import { openOverlays, requestWord, serveWords, shownSnacks, signedInSession } from '../../test/fixtures';

/**
 * The devices of a list share one id and differ only in MAC, which is what the tests compare.
 */
const device = (mac: string) => ({ id: 1, user_id: 7, mac, code: '1', created_at: '2024-01-01T00:00:00Z', updated_at: '2024-01-01T00:00:00Z' });
const devices = (...macs: string[]) => jsonReply({ status: 1, message: '', data: { devices: macs.map(device) } });

let answers: Record<string, HttpReply>;
let t: ReturnType<typeof installRecordingTransport>;

async function open(): Promise<DeviceManagementController> {
  const c = Get.put(new DeviceManagementController());
  await vi.waitFor(() => expect(t.requests.length).toBeGreaterThan(0));
  // A timer turn lets the pending promise callbacks run first. Waiting for `isLoaded` would not
  // do, since some tests expect the first read to fail.
  await new Promise((r) => setTimeout(r, 0));
  return c;
}

beforeEach(async () => {
  await signedInSession();
  answers = { getDevices: devices('AA:01', 'BB:02') };
  t = serveWords(answers);
});
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('DeviceManagementController', () => {
  it('loads the list in the server order', async () => {
    const c = await open();
    expect(c.isLoaded).toBe(true);
    expect(c.devicesList.map((d) => d.mac)).toEqual(['AA:01', 'BB:02']);
  });

  // A refusal shows the server's message; an HTTP error and an entry with missing fields show the
  // general one. With no earlier list to fall back on, the placeholder remains.
  it.each([
    ['an HTTP error', jsonReply({ status: 0, message: 'x' }, 500), DEVICE_ERROR],
    ['a refusal', jsonReply({ status: 0, message: 'ممنوع' }), 'ممنوع'],
    ['a list it cannot read', jsonReply({ status: 1, message: '', data: { devices: [{ mac: 'AA' }] } }), DEVICE_ERROR],
  ])('a list reply with %s keeps the placeholder', async (_, reply, message) => {
    answers.getDevices = reply;
    const c = await open();
    expect(c.isLoaded).toBe(false);
    expect(shownSnacks()).toEqual([['error', message]]);
  });

  // Zero-width and text-direction characters count as blank too, so a MAC that looks empty is
  // refused even though its length is not zero.
  it.each(['', '   ', '\u200b\u200d', '\u200e\u202a\u2069'])('the dialog refuses the MAC %j and stays open', async (mac) => {
    const c = await open();
    // Not awaited, because the promise settles only when the dialog closes, and here it stays
    // open.
    void c.showAddDevice();
    c.macController.set(mac);
    expect(c.confirmMac()).toBe(false);
    expect(shownSnacks()).toEqual([['error', MAC_REQUIRED]]);
    expect(openOverlays('dialog')).toBe(1);
  });

  it('sends the MAC as typed, shows the message and reads the list again behind the placeholder', async () => {
    const c = await open();
    let release!: () => void;
    answers.addDevice = jsonReply({ status: 1, message: 'دستگاه اضافه شد' });
    const adding = c.showAddDevice();
    expect(c.macController.text).toBe('');
    // The outer spaces survive and only the Persian digits change, so ۱۲ is sent as 12.
    c.macController.set(' ab:cd:۱۲ ');
    const dialog = Nav.top()!;
    // Installed after the first load, so only the second list read hangs; the addition is still
    // answered at once.
    t.answer((r) => {
      if (requestWord(r) !== 'getDevices') return answers[requestWord(r)];
      return new Promise<HttpReply>((resolve) => (release = () => resolve(devices('AA:01', 'BB:02', ' ab:cd:12 '))));
    });
    // The result 1 is what the dialog's submit passes; any other result ends `showAddDevice`
    // without a request.
    Nav.handleOf(dialog)?.close(1);
    // This waits for the addition but not for the reload it starts, which is why the placeholder
    // state can be seen below.
    await adding;
    expect(t.requests[1].body).toBe('{"mac":" ab:cd:12 "}');
    expect(shownSnacks()).toEqual([['success', 'دستگاه اضافه شد']]);
    expect(openOverlays('loading')).toBe(0);
    expect(c.isLoaded).toBe(false);
    // `release` is assigned only once the reload's request reaches the transport, so calling it
    // sooner would fail.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.devicesList).toHaveLength(3);
  });

  // The failures are functions, so the rejected promise is created when it is requested and not
  // left unhandled while the table is built.
  it.each([
    ['an HTTP error', () => jsonReply({}, 500)],
    ['no reply', () => Promise.reject(new TypeError('offline'))],
  ])('a reload after an addition that fails with %s shows the list it had again', async (_, failed) => {
    const c = await open();
    answers.addDevice = jsonReply({ status: 1, message: 'دستگاه اضافه شد' });
    t.answer((r) => (requestWord(r) === 'getDevices' ? failed() : answers[requestWord(r)]));
    const adding = c.showAddDevice();
    c.macController.set('CC:03');
    Nav.handleOf(Nav.top()!)?.close(1);
    await adding;
    await vi.waitFor(() => expect(shownSnacks()).toHaveLength(2));
    // The first message is the addition's success; the reload's error follows it.
    expect(shownSnacks()[1]).toEqual(['error', DEVICE_ERROR]);
    // A list was read earlier, so the failed reload brings it back and does not switch to the
    // failed-load view.
    expect([c.isLoaded, c.loadFailed]).toEqual([true, false]);
    expect(c.devicesList.map((d) => d.mac)).toEqual(['AA:01', 'BB:02']);
  });

  it('a refused addition keeps the list and the next dialog starts empty', async () => {
    const c = await open();
    answers.addDevice = jsonReply({ status: 0, message: 'این دستگاه قبلا ثبت شده است' });
    const adding = c.showAddDevice();
    c.macController.set('AA:01');
    Nav.handleOf(Nav.top()!)?.close(1);
    await adding;
    expect(shownSnacks()).toEqual([['error', 'این دستگاه قبلا ثبت شده است']]);
    expect(c.devicesList).toHaveLength(2);
    void c.showAddDevice();
    // The field still held AA:01 from the refused attempt; opening the dialog clears it.
    expect(c.macController.text).toBe('');
  });

  it('the same MAC again while its addition is on its way sends nothing', async () => {
    const c = await open();
    let give!: (reply: HttpReply) => void;
    t.answer((r) => (requestWord(r) === 'addDevice' ? new Promise<HttpReply>((resolve) => (give = resolve)) : answers[requestWord(r)]));
    // Returning `adding` makes the helper's promise last until the addition itself ends, not just
    // until the loading overlay shows.
    const add = async () => {
      const adding = c.showAddDevice();
      c.macController.set('CC:03');
      Nav.handleOf(Nav.top()!)?.close(1);
      await vi.waitFor(() => expect(Nav.top()?.kind).toBe('loading'));
      return adding;
    };
    const first = add();
    await vi.waitFor(() => expect(give).toBeTypeOf('function'));
    // The loading dialog's cancel closes the wait, not the request.
    Nav.handleOf(Nav.top()!)?.close();
    // The write key is built from the MAC, so CC:03 again matches the pending addition and is
    // turned away with the pending message.
    const adding = c.showAddDevice();
    c.macController.set('CC:03');
    Nav.handleOf(Nav.top()!)?.close(1);
    await adding;
    expect(t.requests.map(requestWord).filter((w) => w === 'addDevice')).toHaveLength(1);
    expect(shownSnacks()).toEqual([['error', PENDING_TEXT]]);
    // The late reply is still handled although its loading dialog was closed, so the success
    // message appears last.
    give(jsonReply({ status: 1, message: 'دستگاه اضافه شد' }));
    await first;
    expect(shownSnacks().at(-1)).toEqual(['success', 'دستگاه اضافه شد']);
  });

  it('closing the dialog without a result sends nothing', async () => {
    const c = await open();
    const adding = c.showAddDevice();
    c.macController.set('AA:BB:CC:DD');
    // Closing without a value gives a result other than 1, so the typed MAC is dropped and the
    // first list read stays the only request.
    Nav.handleOf(Nav.top()!)?.close();
    await adding;
    expect(t.requests.map(requestWord)).toEqual(['getDevices']);
  });
});
