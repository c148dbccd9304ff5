/*
 * Declares a controller that adds nothing to the Controller it extends.
 */
import { Controller } from '../../platform';

export class ServicesManagementController extends Controller {}
