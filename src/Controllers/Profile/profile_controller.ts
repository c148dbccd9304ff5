import { Controller } from '../../platform';

export class ProfileController extends Controller {}
