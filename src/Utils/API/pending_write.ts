// One write of a screen (an add-purchase, a group create, a send): while its
// request is on its way, the same write is refused and nothing is sent. The
// loading dialog's cancel closes the dialog, not the request, so the write stays
// pending until its reply arrives or its 30-second bound ends.
import { showErrorSnakeBar } from '../view_utils';
import { TIME_OUT_STATUS, type HttpReply } from './http_transport';
import type { ReplyOwner } from './reply';

export const PENDING_TEXT = 'درخواست قبلی هنوز در جریان است';

/** No reply at all: nothing received, or the time-out. The server may still have done the write. */
export function isNoReply(reply: HttpReply | null): boolean {
  return reply === null || reply.statusCode === TIME_OUT_STATUS;
}

/**
 * A write's tap asks `refused()` before its loading dialog (with no wait
 * between the two), then sends through `send`.
 */
export class PendingWrite {
  private busy = false;

  /**
   * `reread` reads again what the screen shows after a request of this write
   * ended without a reply, so the owner sees whether it went through.
   */
  constructor(
    private readonly owner: ReplyOwner,
    private readonly reread: (() => void) | null = null,
  ) {}

  get pending(): boolean {
    return this.busy;
  }

  /** True, after telling the owner, while the write is pending: the tap does nothing more. */
  refused(): boolean {
    if (this.busy && !this.owner.isClosed) showErrorSnakeBar(PENDING_TEXT);
    return this.busy;
  }

  /** Sends, pending until the reply or the time-out; a refused send sends nothing and gives no reply. */
  async send(request: () => Promise<HttpReply | null>): Promise<HttpReply | null> {
    if (this.refused()) return null;
    this.busy = true;
    let reply: HttpReply | null;
    try {
      reply = await request();
    } finally {
      this.busy = false;
    }
    if (isNoReply(reply) && !this.owner.isClosed) this.reread?.();
    return reply;
  }
}
