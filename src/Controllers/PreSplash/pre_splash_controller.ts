import { Controller } from '../../platform';

export class PreSplashController extends Controller {}
