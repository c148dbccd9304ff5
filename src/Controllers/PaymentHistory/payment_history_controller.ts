/*
 * Declares a Controller subclass with an empty body, inheriting everything.
 */
import { Controller } from '../../platform';

export class PaymentHistoryController extends Controller {}
