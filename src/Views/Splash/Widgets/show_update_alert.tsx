import { Nav } from '../../../platform';
import { BuildUpdateAlert } from './build_update_alert';

/** Opens the update dialog; resolves when it closes, with true for "الان نه". */
export function showUpdateAlert(): Promise<boolean | undefined> {
  return Nav.open<boolean>('dialog', (handle) => <BuildUpdateAlert onLater={() => handle.close(true)} />).result;
}
