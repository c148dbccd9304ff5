import { readDateTime, readInt, readText, isJsonObject, type JsonValue } from '../json_readers';

/** One registered device, known by its MAC address. */
export class DeviceModel {
  constructor(readonly mac: string) {}

  /** Checks every key of the device object and keeps "mac"; throws on any mismatch. */
  static fromJson(json: JsonValue): DeviceModel {
    if (!isJsonObject(json)) throw new TypeError('device: expected an object');
    readInt(json, 'id');
    readInt(json, 'user_id');
    const mac = readText(json, 'mac');
    readText(json, 'code');
    readDateTime(json, 'created_at');
    readDateTime(json, 'updated_at');
    return new DeviceModel(mac);
  }

  /** The devices in the list's order; one record that fails fails the whole list. */
  static listFromJson(json: JsonValue | undefined): DeviceModel[] {
    if (!Array.isArray(json)) throw new TypeError('devices: expected a list');
    return json.map((item) => DeviceModel.fromJson(item));
  }
}
