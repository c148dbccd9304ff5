/*
 * Declares a Controller subclass that adds no members of its own.
 */
import { Controller } from '../../platform';

export class CustomerAnalysisController extends Controller {}
