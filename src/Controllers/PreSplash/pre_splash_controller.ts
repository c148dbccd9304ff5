import { Controller, Nav } from '../../platform';

/** Waits 2 seconds on the background, then opens the splash. */
export class PreSplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.isClosed) Nav.offAll('/splash');
    }, 2000);
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
