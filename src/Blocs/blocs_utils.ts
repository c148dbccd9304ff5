import { UserBloc } from './user_bloc';

export class Blocs {
  private static info: UserBloc | null = null;

  /** The one sign-in store of the run. */
  static get infoBloc(): UserBloc {
    Blocs.info ??= new UserBloc();
    return Blocs.info;
  }

  /** A fresh sign-in store (tests only). */
  static reset(): void {
    Blocs.info = null;
  }
}
