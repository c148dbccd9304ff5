import { makeObservable, observable } from 'mobx';

/** One rule by which the server awards purchase points. */
export class ScoreTypeModel {
  selected = false;

  constructor(
    /** The Persian label, with ASCII digits. */
    readonly title: string,
    /** The value the server knows. */
    readonly code: string,
  ) {
    makeObservable(this, { selected: observable });
  }
}

/** The seven rules, in menu order, none selected. */
export function buildScoreTypes(): ScoreTypeModel[] {
  return [
    new ScoreTypeModel('مبلغ خرید تقسیم بر 10', 'd10'),
    new ScoreTypeModel('مبلغ خرید تقسیم بر 100', 'd100'),
    new ScoreTypeModel('مبلغ خرید تقسیم بر 1000', 'd1000'),
    new ScoreTypeModel('عدد ثابت 5', 's5'),
    new ScoreTypeModel('عدد ثابت 10', 's10'),
    new ScoreTypeModel('عدد ثابت 15', 's15'),
    new ScoreTypeModel('عدد ثابت 20', 's20'),
  ];
}
