import { observable, type IObservableValue } from 'mobx';

/** One option of a radio choice; first of all the gender choice. */
export class GenderModel {
  readonly id: IObservableValue<number>;

  constructor(
    id: number,
    readonly title: string,
    /** Path of the option's picture among the assets. */
    readonly icon?: string,
  ) {
    this.id = observable.box(id);
  }
}

export const GENDER_ICONS = {
  man: 'assets/images/Gender/boySvg.svg',
  woman: 'assets/images/Gender/girlGender.svg',
  blank: 'assets/images/Gender/blankGender.svg',
} as const;

/** The gender rows of the customer forms, new instances for each form. */
export function genderRows(): GenderModel[] {
  return [
    new GenderModel(1, 'مرد', GENDER_ICONS.man),
    new GenderModel(2, 'زن', GENDER_ICONS.woman),
    new GenderModel(3, 'نامشخص', GENDER_ICONS.blank),
  ];
}

/** The lists' picture for a stored gender: 1 a man; 0, and the forms' 2, a woman; else blank. */
export function genderPicture(code: number): string {
  if (code === 1) return GENDER_ICONS.man;
  if (code === 0 || code === 2) return GENDER_ICONS.woman;
  return GENDER_ICONS.blank;
}

/** The salutation before a stored gender's name, as its picture reads: "آقا", "خانم" (0 and 2), else none. */
export function genderSalutation(code: number): string {
  if (code === 1) return 'آقا';
  if (code === 0 || code === 2) return 'خانم';
  return '';
}

/**
 * A stored gender as the forms choose it: 0 (the lists' woman) as 2, 1 to 3 as
 * they are; any other code gives `otherwise` (0, the default, chooses none).
 */
export function formGender(code: unknown, otherwise = 0): number {
  if (code === 0) return 2;
  return code === 1 || code === 2 || code === 3 ? code : otherwise;
}
