/*
 * An empty subclass: all its behaviour comes from the base Controller.
 */
import { Controller } from '../../platform';

export class TodayBirthController extends Controller {}
