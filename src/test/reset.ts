import { Get, Nav, snackQueue } from '../platform';

/** Puts the shared navigation, registry and snack queue back to empty between tests. */
export function resetPlatform(): void {
  Get.reset();
  Nav.reset();
  snackQueue.reset();
}
