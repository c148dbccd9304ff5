import type { DateTime } from '../Utils/date_time';
import { readDateTime, readInt, readPresent, readText, readTextOrNull, type JsonObject } from './json_readers';

/** The signed-in shop account. */
export class UserModel {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    /** Expiry of the SMS panel. */
    readonly exDate: DateTime,
    /** SMS balance, in messages. */
    readonly balance: number,
  ) {}

  /** Checks all fourteen keys of the account object and keeps five; throws on any mismatch. */
  static fromJson(json: JsonObject): UserModel {
    for (const key of KEYS) readPresent(json, key);
    readInt(json, 'id');
    const name = readText(json, 'name');
    const email = readText(json, 'email');
    const phone = readText(json, 'phone');
    const exDate = readDateTime(json, 'ex_date');
    readInt(json, 'status');
    readTextOrNull(json, 'whmcs_userid');
    readTextOrNull(json, 'pid');
    readInt(json, 'is_welcome_verified');
    readInt(json, 'is_shopping_verified');
    readInt(json, 'role');
    const balance = readInt(json, 'balance');
    readDateTime(json, 'created_at');
    readDateTime(json, 'updated_at');
    return new UserModel(name, email, phone, exDate, balance);
  }
}

const KEYS = [
  'id',
  'name',
  'email',
  'phone',
  'ex_date',
  'status',
  'whmcs_userid',
  'pid',
  'is_welcome_verified',
  'is_shopping_verified',
  'role',
  'balance',
  'created_at',
  'updated_at',
] as const;
