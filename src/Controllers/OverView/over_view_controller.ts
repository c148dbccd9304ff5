/*
 * Declares a Controller subclass whose behaviour is entirely inherited.
 */
import { Controller } from '../../platform';

export class OverViewController extends Controller {}
