import { Controller } from '../../platform';

export class SettingController extends Controller {}
