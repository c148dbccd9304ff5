import { greyColor, purpleColor } from '../../Consts/colors';
import type { DeviceModel } from '../../Models/Device/device_model';
import { toAsciiDigits } from '../../Utils/view_utils';

/** The devices whose MAC holds the search text exactly (letter case included), in list order. */
export function filterDevices(devices: readonly DeviceModel[], search: string): readonly DeviceModel[] {
  const text = toAsciiDigits(search);
  if (text === '') return devices;
  return devices.filter((d) => d.mac.includes(text));
}

/** The add button turns purple from the ninth character on. */
export function deviceButtonColor(mac: string): string {
  return [...mac].length <= 8 ? greyColor : purpleColor;
}

export const MAC_REQUIRED = 'کد MAC دستگاه را وارد کنید';
