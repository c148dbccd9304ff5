import { purpleColor, greenLightColor, cancelRedColor } from '../../Consts/colors';
import { fail, isJsonObject, readInt, type JsonObject, type JsonValue } from '../json_readers';

/** A text that may be null or missing; any other type fails the read. */
function readOptionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a text or null', value);
  return value;
}

/** The approval states of the store's two SMS texts (0 awaiting, 1 approved, other rejected). */
export class SettingModel {
  constructor(
    readonly isWelcomeVerified: number,
    readonly isShoppingVerified: number,
  ) {}

  /** Reads the settings reply's "data"; throws when a value has the wrong type. */
  static fromJson(json: JsonObject): SettingModel {
    const isWelcomeVerified = readInt(json, 'is_welcome_verified');
    const isShoppingVerified = readInt(json, 'is_shopping_verified');
    for (const key of ['welcome_sms', 'shopping_text', 'score_state', 'brand', 'score_type']) readOptionalText(json, key);
    return new SettingModel(isWelcomeVerified, isShoppingVerified);
  }
}

/** What the settings screen shows from the settings reply's "data". */
export interface SettingData {
  readonly setting: SettingModel;
  readonly brand: string;
  readonly welcomeSms: string;
  readonly shoppingText: string;
  /** True only for the text "1". */
  readonly scoreState: boolean;
  readonly scoreType: string | null;
}

/** Reads the settings reply's "data"; throws when it is not an object or `SettingModel.fromJson` fails. */
export function readSettingData(data: JsonValue | undefined): SettingData {
  if (!isJsonObject(data)) throw new TypeError('"data": expected an object');
  const setting = SettingModel.fromJson(data);
  return {
    setting,
    brand: readOptionalText(data, 'brand') ?? '',
    welcomeSms: readOptionalText(data, 'welcome_sms') ?? '',
    shoppingText: readOptionalText(data, 'shopping_text') ?? '',
    scoreState: readOptionalText(data, 'score_state') === '1',
    scoreType: readOptionalText(data, 'score_type'),
  };
}

export interface ApprovalBadge {
  readonly text: string;
  readonly color: string;
}

/** The badge of an approval state. */
export function approvalBadge(state: number): ApprovalBadge {
  if (state === 0) return { text: 'در انتظار تایید', color: purpleColor };
  if (state === 1) return { text: 'تایید شده', color: greenLightColor };
  return { text: 'رد شده', color: cancelRedColor };
}
