// The contract with the server: every operation's method, path, query, body and Authorization.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Blocs } from '../../Blocs/blocs_utils';
import type { JsonValue } from '../../Models/json_readers';
import { StorageUtils } from '../storage_utils';
import { resetHttpSettings } from './http_transport';
import { ProjectRequestsUtils } from './project_requests_utils';
import { installRecordingTransport, type RecordingTransport } from './recording_transport';
import { requestLog, resetRequestLog } from './request_log';

/**
 * One line of the contract. The path has no leading slash because it is appended to base, and the
 * query is the encoded text without its "?". A null body means that none is sent, whereas {} means
 * that the text "{}" is sent. The auth flag tells whether an Authorization header must go along.
 */
type Row = [name: string, call: (r: ProjectRequestsUtils) => Promise<unknown>, method: 'GET' | 'POST', path: string, query: string | null, body: Record<string, JsonValue> | null, auth: boolean];

/**
 * Goes out as JSON text inside the JSON body, so the rows expect a string and not a nested object.
 * Keys that are whole numbers are enumerated in ascending order, which keeps that text stable.
 */
const fields = { '0': 'name', '1': 'phone' };
/**
 * Used by both newCustomerStep3 rows: state "1" leaves price and services out of the body even
 * though they are passed, and state "2" sends the list as JSON text.
 */
const services = [{ id: 1, title: 'اصلاح', price: '100' }];
const users = [{ id: 5, name: 'علی' }];

/**
 * The first word of a name must be the exact method name, because the coverage test cuts at the
 * blank; further words tell cases of one method apart. Argument order often differs from the order
 * sent, so the sample values differ too and a swap shows up: deleteUserFromGroup('9', '4') must
 * give the path 4/9, and updatePassword('again', 'new') must send "new" as password and "again" as
 * its confirmation. Value types count as well: updateSetting sends score_state as the number 1 but
 * score_type as the string "2".
 */
const rows: Row[] = [
  // Reads
  ['getProfile', (r) => r.getProfile(), 'GET', 'profile', null, null, true],
  ['getAppVersion', (r) => r.getAppVersion(), 'GET', 'checkupdate', null, null, false],
  ['getCustomers', (r) => r.getCustomers(), 'GET', 'customers', null, null, true],
  ['getCustomerData', (r) => r.getCustomerData('17'), 'GET', 'customers/17', null, null, true],
  ['getActivity', (r) => r.getActivity(), 'GET', 'getActivities', null, null, true],
  ['getSettingData', (r) => r.getSettingData(), 'GET', 'settings', null, null, true],
  ['getDevices', (r) => r.getDevices(), 'GET', 'getDevices', null, null, true],
  ['getSmsTemplates', (r) => r.getSmsTemplates(), 'GET', 'smsTemplates', null, null, true],
  ['getAllServices', (r) => r.getAllServices(), 'GET', 'services', null, null, true],
  ['getServiceSingle', (r) => r.getServiceSingle('8'), 'GET', 'services/8', null, null, true],
  ['getAllHistory', (r) => r.getAllHistory(), 'GET', 'shoppingHistory', null, null, true],
  ['getSinglePaymentHistory', (r) => r.getSinglePaymentHistory('21'), 'GET', 'shoppingHistory/21', null, null, true],
  ['getBirthDay', (r) => r.getBirthDay(), 'GET', 'BirthdayList', null, null, true],
  ['getGroups', (r) => r.getGroups(), 'GET', 'groups', null, null, true],
  ['getAutomation', (r) => r.getAutomation(), 'GET', 'automation', null, null, true],
  ['getCampaignHistory', (r) => r.getCampaignHistory(), 'GET', 'marketing', null, null, true],
  ['getClientRequests', (r) => r.getClientRequests(), 'GET', 'getClientRequests', null, null, true],
  ['getOverViewData', (r) => r.getOverViewData(), 'GET', 'overview', null, null, true],
  ['getOverViewGenderData', (r) => r.getOverViewGenderData(), 'GET', 'getCustomersByGender', null, null, true],
  ['getOverViewAgesData', (r) => r.getOverViewAgesData(), 'GET', 'getCustomersByAge', null, null, true],
  ['getAnalysisData', (r) => r.getAnalysisData(), 'GET', 'analytics', null, null, true],
  // Query operations: body "{}"
  ['login', (r) => r.login('pw 1', '0912'), 'POST', 'login', 'phone=0912&password=pw+1', {}, false],
  ['sendOtp', (r) => r.sendOtp('0912'), 'POST', 'loginotp1', 'phone=0912', {}, false],
  ['verifyOTP', (r) => r.verifyOTP('48151', '0912'), 'POST', 'loginotp2', 'phone=0912&code=48151', {}, false],
  ['updatePassword', (r) => r.updatePassword('again', 'new'), 'POST', 'profilePasswordUpdate', 'password=new&password_confrim=again', {}, true],
  // Body operations
  ['updateProfile', (r) => r.updateProfile('a@b.c', 'نام'), 'POST', 'profileUpdate', null, { email: 'a@b.c', name: 'نام' }, true],
  ['updateSetting', (r) => r.updateSetting(1, '2', 'ممنون', 'خوش آمدید'), 'POST', 'saveStoreSettings', null,
    { shopping_text: 'ممنون', welcome_sms: 'خوش آمدید', score_state: 1, score_type: '2' }, true],
  ['chargePanel', (r) => r.chargePanel('50000'), 'POST', 'addBalanceSubmit', null, { amount: '50000' }, true],
  ['addDevice', (r) => r.addDevice('AA:BB'), 'POST', 'addDevice', null, { mac: 'AA:BB' }, true],
  ['createSmsTemplate', (r) => r.createSmsTemplate('متن', 'عنوان'), 'POST', 'addSmsTemplates', null, { pattern_title: 'عنوان', pattern_text: 'متن' }, true],
  ['editTemplate', (r) => r.editTemplate('متن', '3', 'عنوان'), 'POST', 'editSmsTemplate', null, { tid: '3', title: 'عنوان', sms_text: 'متن' }, true],
  ['deleteTemplate', (r) => r.deleteTemplate('3'), 'POST', 'smsTemplates', null, { tid: '3' }, true],
  ['sendSmsToSpecialNumber', (r) => r.sendSmsToSpecialNumber({ '0': 'علی' }, '0935', '3'), 'POST', 'sendSmsTemplates', null,
    { tid: '3', rec: '0935', fields: '{"0":"علی"}' }, true],
  ['sendSmsToCustomer', (r) => r.sendSmsToCustomer(fields, '3', '0935'), 'POST', 'customersSendSms', null,
    { sms_template: '3', user_phone: '0935', fields: JSON.stringify(fields) }, true],
  ['sendSmsToServices', (r) => r.sendSmsToServices([{ '0': 'name' }], '8', '3'), 'POST', 'sendSmsToService', null,
    { sms_template: '3', sid: '8', fields: '[{"0":"name"}]' }, true],
  ['sendSmsToGroups', (r) => r.sendSmsToGroups(fields, '4', '3'), 'POST', 'sendSmsToGroup', null,
    { sms_template: '3', gid: '4', fields: JSON.stringify(fields) }, true],
  ['deleteCustomer', (r) => r.deleteCustomer('17'), 'POST', 'deleteCustomer', null, { cid: '17', all: '1' }, true],
  ['updateCustomer', (r) => r.updateCustomer('1370-05-12', '17', '2', 'مریم'), 'POST', 'customersUpdate', null,
    { cid: '17', name: 'مریم', gender: '2', birthday: '1370-05-12' }, true],
  ['addShopping', (r) => r.addShopping('17', '120000', '[1,2]'), 'POST', 'customersAddShop', null, { cid: '17', price: '120000', services: '[1,2]' }, true],
  ['newCustomerStep1', (r) => r.newCustomerStep1('0935'), 'POST', 'addCustomerStep1', null, { phone: '0935' }, true],
  ['newCustomerStep2', (r) => r.newCustomerStep2('1370-05-12', '17', '1', 'علی'), 'POST', 'addCustomerStep2', null,
    { name: 'علی', cid: '17', gender: '1', birthday: '1370-05-12' }, true],
  ['newCustomerStep3 state 1', (r) => r.newCustomerStep3('17', '5000', services, '1'), 'POST', 'addCustomerStep3', null, { state: '1', cid: '17' }, true],
  ['newCustomerStep3', (r) => r.newCustomerStep3('17', '5000', services, '2'), 'POST', 'addCustomerStep3', null,
    { state: '2', cid: '17', price: '5000', services: JSON.stringify(services) }, true],
  ['editPaymentHistory', (r) => r.editPaymentHistory('9000', '21', '1'), 'POST', 'editShoppingHistory', null, { sid: '21', sms_status: '1', price: '9000' }, true],
  ['deletePaymentHistory', (r) => r.deletePaymentHistory('21'), 'POST', 'deleteShopingHistory', null, { sid: '21' }, true],
  ['addService', (r) => r.addService('شرح', 'اصلاح'), 'POST', 'addService', null, { describe: 'شرح', title: 'اصلاح' }, true],
  ['deleteService', (r) => r.deleteService('8'), 'POST', 'deleteService', null, { sid: '8' }, true],
  ['addGroup', (r) => r.addGroup('شرح', 'ویژه'), 'POST', 'addGroup', null, { describe: 'شرح', title: 'ویژه' }, true],
  ['deleteGroup', (r) => r.deleteGroup('4'), 'POST', 'deleteGroup', null, { gid: '4' }, true],
  ['addCustomerToGroup', (r) => r.addCustomerToGroup('4', users), 'POST', 'addUserToGroup', null, { users: JSON.stringify(users), gid: '4' }, true],
  ['deleteUserFromGroup', (r) => r.deleteUserFromGroup('9', '4'), 'POST', 'deleteFromGroupSinge/4/9', null, {}, true],
  ['addMarketing', (r) => r.addMarketing('2', '1', '0', '3', 'جشنواره'), 'POST', 'marketing', null,
    { gender: '0', date: '1', age: '2', title: 'جشنواره', sms_template: '3' }, true],
  ['addAutomation', (r) => r.addAutomation('17', ['متن'], '1403/01/01', fields, 'daily', '3', '09:30'), 'POST', 'automation', null,
    { cid: '17', sms_template: '3', mydate: '1403/01/01', mytime: '09:30', period: 'daily', customs: '["متن"]', fields: JSON.stringify(fields) }, true],
  ['deleteAutomation', (r) => r.deleteAutomation('5'), 'POST', 'automation/delete/5', null, {}, true],
  ['addRequest', (r) => r.addRequest('متن', 'عنوان'), 'POST', 'addClientRequest', null, { text: 'متن', title: 'عنوان' }, true],
  ['editRequest', (r) => r.editRequest('6', 'متن', 'عنوان'), 'POST', 'editClientRequest/6', null, { text: 'متن', title: 'عنوان', rid: '6' }, true],
  ['deleteCustomerReq', (r) => r.deleteCustomerReq('6'), 'POST', 'deleteClientRequest/6', null, {}, true],
];

/**
 * Ends in a slash, unlike the stored base URL, so that a row's path can follow directly.
 */
const base = 'https://shop.example.com/api/';
/**
 * Replaced before each test, so the number of recorded requests starts at zero.
 */
let rec: RecordingTransport;

beforeEach(async () => {
  Blocs.reset();
  Blocs.infoBloc.setBaseUrl('shop.example.com');
  // Has to precede setToken, so that the token lands in the memory stores and not in whichever
  // store was in use before.
  StorageUtils.useMemoryStores();
  // Awaited because the authorized operations need the stored token; the rows expect it back as
  // "Bearer T0K3N".
  await StorageUtils.setToken('T0K3N');
  rec = installRecordingTransport();
  requestLog.sink = () => {};
});
// Base URL and token need no clean-up here, since the hook above sets them afresh.
afterEach(() => {
  resetHttpSettings();
  resetRequestLog();
});

describe('ProjectRequestsUtils', () => {
  it('covers every operation of the catalogue', () => {
    // The set merges the two newCustomerStep3 rows, so 57 rows give 56 names.
    const names = new Set(rows.map(([name]) => name.split(' ')[0]));
    // Reads the methods from the class at run time, where even members marked private in
    // TypeScript are visible; the constructor and the four helpers are therefore taken out by
    // name. A new helper has to join this list, or it counts as an operation without a row.
    const methods = Object.getOwnPropertyNames(ProjectRequestsUtils.prototype).filter(
      (n) => n !== 'constructor' && !['open', 'authorized', 'get', 'post'].includes(n),
    );
    // Guards the catalogue's size: removing a method together with its row would still pass the
    // comparison below, but not this count. Adding an operation means raising the number.
    expect(names.size).toBe(56);
    // Equality works in both directions, so a method without a row fails, and so does a row whose
    // name matches no method.
    expect(new Set(methods)).toEqual(names);
  });

  // Each row is spread over the parameters, and its name, used as the title, is skipped in the
  // body.
  it.each(rows)('%s', async (_, call, method, path, query, body, auth) => {
    await call(new ProjectRequestsUtils());
    // Checked before the first entry is read, so an operation that sends nothing fails here with a
    // clear message, and one that sends twice fails as well.
    expect(rec.requests).toHaveLength(1);
    const sent = rec.requests[0];
    expect(sent.method).toBe(method);
    // Compares the whole URL, so a stray query on a row without one is caught too.
    expect(sent.url).toBe(base + path + (query === null ? '' : `?${query}`));
    // Comparing the full key list also proves that the open operations carry no Authorization
    // header, even though a token is stored at this point.
    expect(Object.keys(sent.headers)).toEqual(auth ? ['Content-Type', 'Authorization'] : ['Content-Type']);
    // The charset is appended on the way out for requests with a body; a GET keeps the header as
    // it was given.
    expect(sent.headers['Content-Type']).toBe(method === 'POST' ? 'application/json; charset=utf-8' : 'application/json');
    if (auth) expect(sent.headers.Authorization).toBe('Bearer T0K3N');
    // toEqual ignores key order between two objects, so lists of entries are compared instead.
    // Should an expected body be missing, the 'null' fallback parses to null and Object.entries
    // throws, which fails the test.
    if (body === null) expect(sent.body).toBeUndefined();
    // keys in order, with their JSON types and values
    else expect(Object.entries(JSON.parse(sent.body ?? 'null') as object)).toEqual(Object.entries(body));
  });

  // Removes the token that the hook stored. The two refused calls are a plain GET and a POST with
  // a query, and both resolve to null instead of throwing.
  it('sends nothing that needs Authorization without a stored token, and the four open operations still go', async () => {
    await StorageUtils.deleteToken();
    const r = new ProjectRequestsUtils();
    expect(await r.getCustomers()).toBeNull();
    expect(await r.updatePassword('a', 'a')).toBeNull();
    // Confirms that the null results came from requests never sent, and fixes the starting point
    // for the count of four below.
    expect(rec.requests).toHaveLength(0);
    // These are the four operations whose rows have auth set to false. They run together because
    // only their number is checked, not their order.
    await Promise.all([r.login('p', '0912'), r.sendOtp('0912'), r.verifyOTP('1', '0912'), r.getAppVersion()]);
    expect(rec.requests).toHaveLength(4);
  });
});
