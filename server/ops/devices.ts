/*
 * Answers the listing and the registration of devices, both working on the one array in the shop
 * state. New devices are appended, so the list comes back in the order of registration, and a
 * refusal leaves the array as it was.
 */
import type { ShopState, Device } from '../state.ts';
import { isoTime } from '../state.ts';
import { isBlank, ok, refuse, text, type JsonObject, type Operation } from './common.ts';

// Registered devices.

function deviceJson(state: ShopState, d: Device): JsonObject {
  return {
    id: d.id,
    user_id: state.data.owner.id,
    mac: d.mac,
    code: d.code,
    created_at: isoTime(d.createdAt),
    updated_at: isoTime(d.updatedAt),
  };
}

export const deviceOperations: Operation[] = [
  {
    method: 'GET',
    word: 'getDevices',
    handle: ({ state }) => ok('', { devices: state.data.devices.map((d) => deviceJson(state, d)) }),
  },
  {
    method: 'POST',
    word: 'addDevice',
    keys: { mac: 'text' },
    handle: ({ state, values }) => {
      const mac = text(values.mac).trim();
      if (isBlank(mac)) return refuse('آدرس MAC الزامی است');
      // Letter case is ignored only for the comparison; the address is stored as typed apart from
      // the trimmed ends.
      if (state.data.devices.some((d) => d.mac.toLowerCase() === mac.toLowerCase())) {
        return refuse('این دستگاه قبلا ثبت شده است');
      }
      const now = new Date();
      // The code has six digits: with 3 devices stored, 3 * 7331 = 21993 gives "121993".
      state.data.devices.push({
        id: state.nextId(),
        mac,
        code: String(100000 + (state.data.devices.length * 7331) % 900000),
        createdAt: now,
        updatedAt: now,
      });
      return ok('دستگاه با موفقیت اضافه شد');
    },
  },
];
