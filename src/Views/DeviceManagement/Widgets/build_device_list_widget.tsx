/*
 * Draws the device list in layers: nothing but a placeholder until the controller has loaded, then
 * rows that are filtered again on each "macSearch" update, handed to the windowed list. The search
 * text is read inside the Bind's builder, so whoever changes it has to update that id for the rows
 * to follow.
 */
import { useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { keyframes } from '@emotion/react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Bind } from '../../../platform';
import type { DeviceManagementController } from '../../../Controllers/DeviceManagement/device_management_controller';
import { filterDevices } from '../../../Controllers/DeviceManagement/device_rules';
import type { DeviceModel } from '../../../Models/Device/device_model';
import { titleTextColor } from '../../../Consts/colors';
import { FitText } from '../../../Utils/fit_text';
import { replaceFarsiNumber } from '../../../Utils/view_utils';
import { VirtualList } from '../../../Utils/virtual_list';
import { emptyListWidget, loadPlaceholder, paddedDivider } from '../../../Utils/widget_utils';

/** Longer lists are windowed: only the rows in view are built. */
export const WINDOWED_FROM = 60;
const ROW_ESTIMATE = 64;
/** Rows built this soon after the list enter one after another; later ones at once. */
const STAGGER_WINDOW_MS = 600;

const slideIn = keyframes`
  from { opacity: 0; transform: translateX(151px); }
  to { opacity: 1; transform: none; }
`;

const scrollStyle: CSSProperties = { height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' };

/** The devices, filtered by the search text on the "macSearch" channel. */
export const BuildDeviceListWidget = observer(function BuildDeviceListWidget({ controller }: { controller: DeviceManagementController }) {
  // Read in the observer's own render, outside the Bind, so the end of a load redraws the widget
  // without a "macSearch" update.
  if (!controller.isLoaded) return loadPlaceholder(controller.loadFailed, '20vh', '20vh');
  return (
    <Bind c={controller} id="macSearch">
      {() => {
        // Tested on the full list before filtering, so this text means there are no devices at
        // all; a search without matches goes on to DeviceRows with a count of 0.
        if (controller.devicesList.length === 0) return emptyListWidget('دستگاهی وجود ندارد');
        const shown = filterDevices(controller.devicesList, controller.searchController.text);
        return <DeviceRows devices={shown} />;
      }}
    </Bind>
  );
});

function DeviceRows({ devices }: { devices: readonly DeviceModel[] }) {
  // The ref keeps the time of the first render only. A new search text leaves the component
  // mounted, so the clock is not started again by typing.
  const builtAt = useRef(performance.now());
  const row = (device: DeviceModel, position: number) => {
    // The step follows the position but stops at 12: within the first 600 ms row 3 gets 3 and row
    // 40 gets 12, while a row built after 700 ms gets 0.
    const stagger = performance.now() - builtAt.current < STAGGER_WINDOW_MS ? Math.min(position, 12) : 0;
    return _buildDeviceItem(device, position, stagger);
  };
  // The key joins position and MAC, so two devices with the same MAC still have different keys.
  // The price is that a device whose position changes under a filter is mounted anew.
  return (
    <VirtualList
      count={devices.length}
      item={(i) => row(devices[i], i)}
      itemKey={(i) => `${i}-${devices[i].mac}`}
      separator={paddedDivider}
      windowFrom={WINDOWED_FROM}
      estimate={ROW_ESTIMATE}
      overscan={6}
      style={scrollStyle}
      label="دستگاه ها"
    />
  );
}

/** One row: its number in the shown list, the MAC, an arrow and the label. */
function _buildDeviceItem(device: DeviceModel, position: number, stagger: number) {
  // Positions count from zero, hence the + 1. The MAC has its own ltr box so that its parts keep
  // their order inside the Persian line.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '14px 20px',
        color: titleTextColor,
        animation: `${slideIn} 350ms ease ${stagger * 50}ms both`,
      }}
    >
      <span style={{ whiteSpace: 'pre', flexShrink: 0 }}>{`دستگاه شماره ${replaceFarsiNumber(String(position + 1))} :`}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4 }}>
        <div dir="ltr" style={{ flex: 1, minWidth: 0 }}>
          <FitText text={device.mac} fontSize={18} minFontSize={12} style={{ textAlign: 'left' }} />
        </div>
        <ArrowBackIcon sx={{ fontSize: 20, flexShrink: 0 }} />
        <span style={{ whiteSpace: 'pre', flexShrink: 0 }}>{' آدرس MAC '}</span>
      </div>
    </div>
  );
}
