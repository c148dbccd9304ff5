import { Get, Nav, snackQueue } from '../platform';
import { resetPendingWrites } from '../Utils/API/pending_write';

/** Puts the shared navigation, registry, snack queue and write locks back to empty between tests. */
export function resetPlatform(): void {
  Get.reset();
  Nav.reset();
  snackQueue.reset();
  resetPendingWrites();
}
