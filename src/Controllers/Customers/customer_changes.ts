// A customer saved away from the list (on the customer's page) makes the list
// read its customers again when the owner comes back: the system back returns
// no result, so the page tells this signal instead.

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
