import { Controller } from '../../platform';

export class LoginController extends Controller {}
