import { readInt, type JsonObject } from '../json_readers';

/** The shop's counters, from the "overview" reply's data. */
export class OverViewModel {
  constructor(
    readonly customers: number,
    /** Recorded purchases. */
    readonly shops: number,
    readonly groups: number,
    readonly services: number,
    readonly totalSum: number,
    readonly monthSum: number,
  ) {}

  /** Every counter must be an integer. */
  static fromJson(json: JsonObject): OverViewModel {
    return new OverViewModel(
      readInt(json, 'customers'),
      readInt(json, 'shops'),
      readInt(json, 'groups'),
      readInt(json, 'services'),
      readInt(json, 'totalSum'),
      readInt(json, 'monthSum'),
    );
  }
}
