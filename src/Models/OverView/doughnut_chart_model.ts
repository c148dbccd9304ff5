import { fail, readList, type JsonObject, type JsonValue } from '../json_readers';

/** One slice of a breakdown: its label as the server sends it and its customer count. */
export class DoughnutChartModel {
  constructor(
    readonly label: string,
    readonly count: number,
  ) {}

  /**
   * Pairs the labels under `labelsKey` with the counts under "counts", by position; counts past the
   * labels are dropped. Throws on a label that is no text, a count that is no integer, or too few counts.
   */
  static listFromJson(data: JsonObject, labelsKey: string): DoughnutChartModel[] {
    const labels = readList(data, labelsKey, (v: JsonValue) => {
      if (typeof v !== 'string') fail(labelsKey, 'texts', v);
      return v;
    });
    const counts = readList(data, 'counts', (v: JsonValue) => {
      if (typeof v !== 'number' || !Number.isInteger(v)) fail('counts', 'integers', v);
      return v;
    });
    if (counts.length < labels.length) throw new TypeError(`"counts": ${counts.length} for ${labels.length} labels`);
    return labels.map((label, i) => new DoughnutChartModel(label, counts[i]));
  }
}
