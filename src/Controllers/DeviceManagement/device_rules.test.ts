/*
 * Checks the device search and the add button's colour, both plain functions of their arguments.
 */
import { describe, expect, it } from 'vitest';
import { deviceButtonColor, filterDevices } from './device_rules';
import { DeviceModel } from '../../Models/Device/device_model';
import { greyColor, purpleColor } from '../../Consts/colors';

const list = ['AA:BB:01', 'cc:dd:02', 'AA:EE:03'].map((mac) => new DeviceModel(mac));
const macs = (search: string) => filterDevices(list, search).map((d) => d.mac);

describe('filterDevices', () => {
  // Matching is case-sensitive, so "aa" finds nothing, while the Persian "۰۲" becomes "02" and
  // finds "cc:dd:02".
  it.each([
    ['', ['AA:BB:01', 'cc:dd:02', 'AA:EE:03']],
    ['AA', ['AA:BB:01', 'AA:EE:03']],
    ['aa', []],
    ['۰۲', ['cc:dd:02']],
    ['zz', []],
  ])('%j shows %j in list order', (search, shown) => {
    expect(macs(search)).toEqual(shown);
  });
});

describe('deviceButtonColor', () => {
  // Eight and nine characters sit on either side of the colour change.
  it.each([
    ['', greyColor],
    ['12345678', greyColor],
    ['123456789', purpleColor],
  ])('%j gives %s', (mac, color) => {
    expect(deviceButtonColor(mac)).toBe(color);
  });
});
