/*
 * Declares a controller that adds nothing to the Controller it extends.
 */
import { Controller } from '../../platform';

export class SingleCustomerController extends Controller {}
