import { makeObservable, observable } from 'mobx';

/** One step of the new-customer wizard. */
export class NewCustomerStepperModel {
  /** The wizard has moved past the step. */
  isDone: boolean;
  /** The step is the one shown. */
  isActive: boolean;

  constructor(
    readonly number: number,
    readonly title: string,
    readonly subtitle: string,
    isDone = false,
    isActive = false,
  ) {
    this.isDone = isDone;
    this.isActive = isActive;
    makeObservable(this, { isDone: observable, isActive: observable });
  }
}

/** The wizard's three steps, the first one active. */
export function wizardSteps(): NewCustomerStepperModel[] {
  return [
    new NewCustomerStepperModel(1, 'شماره تلفن', 'شماره مشتری را وارد کنید', false, true),
    new NewCustomerStepperModel(2, 'مشخصات مشتری', 'مشخصات فردی مشتری اختیاری میباشد'),
    new NewCustomerStepperModel(3, 'ثبت خرید', 'این بخش نیز اختیاری میباشد'),
  ];
}
