import { Controller } from '../../platform';

export class SmsFormatController extends Controller {}
