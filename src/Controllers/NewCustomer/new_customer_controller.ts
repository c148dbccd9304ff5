/*
 * Declares a Controller subclass that adds no members to its base.
 */
import { Controller } from '../../platform';

export class NewCustomerController extends Controller {}
