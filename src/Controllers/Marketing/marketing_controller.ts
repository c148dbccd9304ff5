/*
 * Declares a Controller subclass with no state or behaviour of its own.
 */
import { Controller } from '../../platform';

export class MarketingController extends Controller {}
