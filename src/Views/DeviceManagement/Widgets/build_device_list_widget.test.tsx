/*
 * Checks the device list against a real controller whose fields are filled by hand. One case
 * covers the numbering of filtered rows, the other the difference between having no devices and
 * having no match.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { DeviceManagementController } from '../../../Controllers/DeviceManagement/device_management_controller';
import { DeviceModel } from '../../../Models/Device/device_model';
import { BuildDeviceListWidget } from './build_device_list_widget';

/**
 * isLoaded has to be true, or the widget returns its loading placeholder and no rows; both fields
 * change in one action.
 */
function loaded(...macs: string[]): DeviceManagementController {
  const c = new DeviceManagementController();
  runInAction(() => {
    c.devicesList = macs.map((m) => new DeviceModel(m));
    c.isLoaded = true;
  });
  return c;
}

/**
 * An empty list yields [] and does not throw. Runs of spaces are collapsed because the row keeps
 * spaces in its labels.
 */
const rows = () => screen.queryAllByRole('listitem').map((r) => r.textContent?.replace(/\s+/g, ' ').trim());

describe('BuildDeviceListWidget', () => {
  it('numbers the shown rows from one, in list order, as the search narrows them', () => {
    const c = loaded('AA:01', 'BB:02', 'AA:03');
    render(<BuildDeviceListWidget controller={c} />);
    act(() => {
      c.searchController.set('AA');
      c.searchChanged();
    });
    // AA:03 is third in the full list but gets number ۲, since numbers count the filtered rows.
    expect(rows()).toEqual(['دستگاه شماره ۱ :AA:01 آدرس MAC', 'دستگاه شماره ۲ :AA:03 آدرس MAC']);
  });

  it('shows the empty message for an empty list whatever the search, and a blank area when nothing matches', () => {
    const empty = loaded();
    empty.searchController.set('zz');
    const { unmount } = render(<BuildDeviceListWidget controller={empty} />);
    expect(screen.getByText('دستگاهی وجود ندارد')).toBeInTheDocument();
    unmount();
    const some = loaded('AA:01');
    // Lower-case "aa" does not match "AA:01", so this search leaves nothing while the device list
    // itself is not empty.
    some.searchController.set('aa');
    render(<BuildDeviceListWidget controller={some} />);
    expect(rows()).toEqual([]);
    expect(screen.queryByText('دستگاهی وجود ندارد')).toBeNull();
  });
});
