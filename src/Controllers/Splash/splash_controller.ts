import { Controller } from '../../platform';

export class SplashController extends Controller {}
