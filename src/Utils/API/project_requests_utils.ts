// The shop API, one operation per server operation. Every value goes as text,
// except "score_state"; "fields", "customs", "users" and the wizard's "services" go as JSON text.
import type { JsonValue } from '../../Models/json_readers';
import { StorageUtils } from '../storage_utils';
import { BaseHttpRequest, type HttpReply, type RequestBody, type RequestOptions } from './base_http_request_utils';
import { WebController } from './web_controllers';
import { WebMethods } from './web_methods';

/**
 * Null means no request was sent because no token was stored. readReply treats it as a failure and
 * shows the caller's errorText, so callers can hand it over unchecked.
 */
type Reply = Promise<HttpReply | null>;

/**
 * Shared by all requests, so each call spreads it into a fresh object. Adding Authorization to
 * this object itself would carry the token into the sign-in calls.
 */
const CONTENT_TYPE = { 'Content-Type': 'application/json' } as const;

export class ProjectRequestsUtils extends BaseHttpRequest {
  /** Without Authorization: the sign-ins and the version check. */
  private open(method: 'get' | 'post', operation: WebController, options?: RequestOptions): Reply {
    return this.makeHttpRequest({ ...CONTENT_TYPE }, method, operation, options);
  }

  /** With the stored bearer token; nothing is sent without one. */
  private async authorized(method: 'get' | 'post', operation: WebController, options?: RequestOptions): Reply {
    // Read from storage on each call and not kept in a field, so a token stored after sign-in
    // counts from the very next request on the same instance.
    const token = await StorageUtils.getToken();
    // A missing token and an empty one end the same way: null, with no exception and no network
    // traffic. A token that is present but no longer valid is still sent, and the server has to
    // refuse it.
    if (typeof token !== 'string' || token === '') return null;
    return this.makeHttpRequest({ ...CONTENT_TYPE, Authorization: `Bearer ${token}` }, method, operation, options);
  }

  /**
   * Some operations serve both a list and a single entry. Without pathVariable the call asks for
   * the list, as getCustomers does; with an id it asks for one entry, as getCustomerData does.
   */
  private get(operation: WebController, pathVariable?: string): Reply {
    return this.authorized('get', operation, { pathVariable });
  }

  /**
   * The options type leaves out "body", and body is spread in last, so the second argument is the
   * one place a body can come from. Calls that carry their values in the path or query pass {}
   * there to reach the third argument.
   */
  private post(operation: WebController, body: RequestBody = {}, options: Omit<RequestOptions, 'body'> = {}): Reply {
    return this.authorized('post', operation, { ...options, body });
  }

  // Reads

  getProfile(): Reply {
    return this.get(WebController.profile);
  }

  /**
   * Goes through open, so it also works before anyone has signed in.
   */
  getAppVersion(): Reply {
    return this.open('get', WebController.checkupdate);
  }

  getCustomers(): Reply {
    return this.get(WebController.customers);
  }

  getCustomerData(id: string): Reply {
    return this.get(WebController.customers, id);
  }

  getActivity(): Reply {
    return this.get(WebController.getActivities);
  }

  getSettingData(): Reply {
    return this.get(WebController.settings);
  }

  getDevices(): Reply {
    return this.get(WebController.getDevices);
  }

  getSmsTemplates(): Reply {
    return this.get(WebController.smsTemplates);
  }

  getAllServices(): Reply {
    return this.get(WebController.services);
  }

  getServiceSingle(id: string): Reply {
    return this.get(WebController.services, id);
  }

  getAllHistory(): Reply {
    return this.get(WebController.shoppingHistory);
  }

  getSinglePaymentHistory(id: string): Reply {
    return this.get(WebController.shoppingHistory, id);
  }

  getBirthDay(): Reply {
    return this.get(WebController.BirthdayList);
  }

  getGroups(): Reply {
    return this.get(WebController.groups);
  }

  getAutomation(): Reply {
    return this.get(WebController.automation);
  }

  getCampaignHistory(): Reply {
    return this.get(WebController.marketing);
  }

  getClientRequests(): Reply {
    return this.get(WebController.getClientRequests);
  }

  getOverViewData(): Reply {
    return this.get(WebController.overview);
  }

  getOverViewGenderData(): Reply {
    return this.get(WebController.getCustomersByGender);
  }

  getOverViewAgesData(): Reply {
    return this.get(WebController.getCustomersByAge);
  }

  getAnalysisData(): Reply {
    return this.get(WebController.analytics);
  }

  // Sign-in and account

  login(password: string, phone: string): Reply {
    // Phone and password travel as query parameters, with no body. The request log masks the
    // "password" query key by name. Both arguments are strings with the password first, so the
    // compiler will not notice them swapped.
    return this.open('post', WebController.login, { queryParameters: { phone, password } });
  }

  /**
   * First half of the one-time-code sign-in. verifyOTP follows with the same phone and the code
   * the owner received.
   */
  sendOtp(phone: string): Reply {
    return this.open('post', WebController.loginotp1, { queryParameters: { phone } });
  }

  verifyOTP(code: string, phone: string): Reply {
    return this.open('post', WebController.loginotp2, { queryParameters: { phone, code } });
  }

  updatePassword(password_confrim: string, password: string): Reply {
    // The empty body is there because both values go in the query. The key "password_confrim" is
    // spelled the same way in the log's list of masked query keys; renaming it here alone would
    // let the value through to the log.
    return this.post(WebController.profilePasswordUpdate, {}, { queryParameters: { password, password_confrim } });
  }

  updateProfile(email: string, name: string): Reply {
    return this.post(WebController.profileUpdate, { email, name });
  }

  updateSetting(score_state: number, score_type: string, shopping_text: string, welcome_sms: string): Reply {
    // score_state stays a number in the body, while the other three values are text. Turning it
    // into a string would change the JSON that is sent.
    return this.post(WebController.saveStoreSettings, { shopping_text, welcome_sms, score_state, score_type });
  }

  chargePanel(amount: string): Reply {
    return this.post(WebController.addBalanceSubmit, { amount });
  }

  addDevice(mac: string): Reply {
    return this.post(WebController.addDevice, { mac });
  }

  // SMS templates and sending

  createSmsTemplate(pattern_text: string, pattern_title: string): Reply {
    return this.post(WebController.addSmsTemplates, { pattern_title, pattern_text });
  }

  editTemplate(sms_text: string, tid: string, title: string): Reply {
    return this.post(WebController.editSmsTemplate, { tid, title, sms_text });
  }

  deleteTemplate(tid: string): Reply {
    // Posts to the operation that getSmsTemplates reads; the HTTP method and the tid tell the two
    // apart.
    return this.post(WebController.smsTemplates, { tid });
  }

  /** fields: placeholder number to typed value. */
  sendSmsToSpecialNumber(fields: JsonValue, rec: string, tid: string): Reply {
    // The value is serialised here, so callers pass the plain object. For example { "1": "Ali" }
    // goes out as the text {"1":"Ali"} inside the body; passing text that is already JSON would
    // encode it twice.
    return this.post(WebController.sendSmsTemplates, { tid, rec, fields: JSON.stringify(fields) });
  }

  /** fields: placeholder number to variable key. */
  sendSmsToCustomer(fields: JsonValue, sms_template: string, user_phone: string): Reply {
    return this.post(WebController.customersSendSms, { sms_template, user_phone, fields: JSON.stringify(fields) });
  }

  /** fields: a list of one-entry objects, one per placeholder. */
  sendSmsToServices(fields: JsonValue, sid: string, sms_template: string): Reply {
    // The list is sent in the shape it is given. Nothing here converts the number-to-key object
    // used for customers and groups, so the caller has to build the list form.
    return this.post(WebController.sendSmsToService, { sms_template, sid, fields: JSON.stringify(fields) });
  }

  /** fields: placeholder number to variable key. */
  sendSmsToGroups(fields: JsonValue, gid: string, sms_template: string): Reply {
    return this.post(WebController.sendSmsToGroup, { sms_template, gid, fields: JSON.stringify(fields) });
  }

  // Customers and purchases

  deleteCustomer(cid: string): Reply {
    // Each delete carries the fixed text '1' for "all" beside the cid; callers cannot change it.
    return this.post(WebController.deleteCustomer, { cid, all: '1' });
  }

  updateCustomer(birthday: string, cid: string, gender: string, name: string): Reply {
    // The arguments are four strings in a different order from the body, so check each call by
    // position: birthday, cid, gender, name.
    return this.post(WebController.customersUpdate, { cid, name, gender, birthday });
  }

  addShopping(cid: string, price: string, services: string): Reply {
    // Unlike newCustomerStep3, services is already a string here and is sent unchanged. A caller
    // holding a list must turn it into text first.
    return this.post(WebController.customersAddShop, { cid, price, services });
  }

  /**
   * The wizard starts from the phone alone. Steps 2 and 3 both take a cid, so the caller needs one
   * before going on.
   */
  newCustomerStep1(phone: string): Reply {
    return this.post(WebController.addCustomerStep1, { phone });
  }

  newCustomerStep2(birthday: string, cid: string, gender: string, name: string): Reply {
    return this.post(WebController.addCustomerStep2, { name, cid, gender, birthday });
  }

  /** services: the added services as written by their model's toJson. State "1" sends only state and cid. */
  newCustomerStep3(cid: string, price: string, services: readonly JsonValue[], state: string): Reply {
    // With state "1" the price and services arguments are ignored, so the body is just { state:
    // "1", cid }. Any other state sends all four, and an empty services list then goes as the text
    // "[]", not as a missing member.
    const body: RequestBody = state === '1' ? { state, cid } : { state, cid, price, services: JSON.stringify(services) };
    return this.post(WebController.addCustomerStep3, body);
  }

  editPaymentHistory(price: string, sid: string, sms_status: string): Reply {
    return this.post(WebController.editShoppingHistory, { sid, sms_status, price });
  }

  deletePaymentHistory(sid: string): Reply {
    return this.post(WebController.deleteShopingHistory, { sid });
  }

  // Services

  addService(describe: string, title: string): Reply {
    return this.post(WebController.addService, { describe, title });
  }

  deleteService(sid: string): Reply {
    return this.post(WebController.deleteService, { sid });
  }

  // Groups

  addGroup(describe: string, title: string): Reply {
    return this.post(WebController.addGroup, { describe, title });
  }

  deleteGroup(gid: string): Reply {
    return this.post(WebController.deleteGroup, { gid });
  }

  /** users: customers as written by CustomerModel.toJson. */
  addCustomerToGroup(gid: string, users: readonly JsonValue[]): Reply {
    return this.post(WebController.addUserToGroup, { users: JSON.stringify(users), gid });
  }

  deleteUserFromGroup(memberId: string, groupId: string): Reply {
    // The path puts the group first although memberId is the first argument:
    // deleteUserFromGroup('5', '2') gives "2/5".
    return this.post(WebController.deleteFromGroupSinge, {}, { pathVariable: `${groupId}/${memberId}` });
  }

  // Campaigns, automation and regional requests

  addMarketing(age: string, date: string, gender: string, sms_template: string, title: string): Reply {
    // Shares its operation with getCampaignHistory, which reads it with GET.
    return this.post(WebController.marketing, { gender, date, age, title, sms_template });
  }

  /** customs: the typed values; fields: placeholder number to variable key. */
  addAutomation(
    cid: string,
    customs: readonly JsonValue[],
    mydate: string,
    fields: JsonValue,
    period: string,
    sms_template: string,
    mytime: string,
  ): Reply {
    // customs and fields are each serialised on their own, so the body holds two JSON texts beside
    // five plain strings. In the argument list fields sits between mydate and period, not next to
    // customs.
    return this.post(WebController.automation, {
      cid,
      sms_template,
      mydate,
      mytime,
      period,
      customs: JSON.stringify(customs),
      fields: JSON.stringify(fields),
    });
  }

  deleteAutomation(id: string): Reply {
    // Listing, adding and deleting share one operation. This call still goes through the post
    // helper, so webMethod in the options is what marks it as a delete, and the id goes in the
    // path.
    return this.post(WebController.automation, {}, { webMethod: WebMethods.delete, pathVariable: id });
  }

  addRequest(text: string, title: string): Reply {
    return this.post(WebController.addClientRequest, { text, title });
  }

  editRequest(rid: string, text: string, title: string): Reply {
    // rid is sent twice, in the body and in the path. deleteCustomerReq sends it in the path only.
    return this.post(WebController.editClientRequest, { text, title, rid }, { pathVariable: rid });
  }

  deleteCustomerReq(rid: string): Reply {
    return this.post(WebController.deleteClientRequest, {}, { pathVariable: rid });
  }
}
