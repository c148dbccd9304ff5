// A customer saved away from the list (on the customer's page) makes the list
// read its customers again when the owner comes back: the system back returns
// no result, so the page tells this signal instead.
import { Nav } from '../../platform';

export class CustomerChanges {
  private count = 0;

  /** Changes so far; compare a value taken before a visit with one after it. */
  get version(): number {
    return this.count;
  }

  /** A customer was saved. */
  notify(): void {
    this.count += 1;
  }
}

/** The one signal of the app. */
export const customerChanges = new CustomerChanges();

/** What a list of customers says when the customer's page closes with "delete". */
export const DELETED_TEXT = 'کاربر با موفقیت حذف شد';

/** What happened on a customer's page: deleted ("delete", the page's result), an edit saved, or nothing. */
export type CustomerVisit = 'delete' | 'edited' | null;

/** Opens the customer's page and tells, once it closes, what happened there. */
export async function visitCustomer(id: number): Promise<CustomerVisit> {
  const changes = customerChanges.version;
  const result = await Nav.push<string>('/singleCustomer', { customerId: String(id) });
  if (result === 'delete') return 'delete';
  return customerChanges.version !== changes ? 'edited' : null;
}
