import { observable, type IObservableValue } from 'mobx';
import { greenLightColor } from '../../Consts/colors';

/** One option of the purchase-state choice; its code is the value sent. */
export class PurchaseModel {
  readonly id: IObservableValue<number>;

  constructor(
    id: number,
    readonly title: string,
    readonly description: string,
    /** Path of the option's PNG among the assets. */
    readonly icon: string,
    /** The picture stands on a square of this colour at 20 % opacity. */
    readonly color: string,
  ) {
    this.id = observable.box(id);
  }
}

/** Record no purchase (and send no thank-you SMS). */
export const NO_PURCHASE = 1;
/** Record the purchase, send no SMS. */
export const PURCHASE_WITHOUT_SMS = 0;
/** Record the purchase and send the thank-you SMS: the preselected choice. */
export const PURCHASE_WITH_SMS = 2;

/** The purchase-state rows in their shown order 1, 0, 2, new instances for each form. */
export function purchaseRows(): PurchaseModel[] {
  return [
    new PurchaseModel(
      NO_PURCHASE,
      'ثبت خرید نکن',
      'اگر این تیک فعال باشد برای این مشتری ثبت خرید و اس ام اس تشکر ارسال نمیشود',
      'assets/images/Icons/prohibitedImg.png',
      '#F44336',
    ),
    new PurchaseModel(
      PURCHASE_WITHOUT_SMS,
      'ثبت خرید و عدم ارسال اس ام اس',
      'با این گزینه ثبت خرید انجام میشود اما اس ام اس ارسال نمیشود',
      'assets/images/Icons/checkImg.png',
      '#FF9800',
    ),
    new PurchaseModel(
      PURCHASE_WITH_SMS,
      'ثبت خرید و ارسال اس ام اس',
      'با این گزینه هم ثبت خرید انجام میشود هم اس ام اس ارسال میشود',
      'assets/images/Icons/doubleCheckImg.png',
      greenLightColor,
    ),
  ];
}
