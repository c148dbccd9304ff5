import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { snackQueue, SNACK_MOVE_MS, type SnackItem, type SnackQueue } from './snack_queue';

/**
 * Shows the queue's current snack bar floating at the top. It slides in from
 * the top and closes on a tap or a swipe upwards; the rest of the screen stays usable.
 */
export const SnackHost = observer(function SnackHost({
  render,
  queue = snackQueue,
}: {
  render: (item: SnackItem) => ReactNode;
  queue?: SnackQueue;
}) {
  const item = queue.current;
  if (!item) return null;
  return <SnackSlot key={item.id} item={item} leaving={queue.leaving} onDismiss={() => queue.dismissVisible()} render={render} />;
});

/** Lift within this many pixels of the press: a tap. */
const TAP_SLOP_PX = 10;
/** Lift this far above the press: a swipe away. */
const SWIPE_PX = 24;

function SnackSlot({
  item,
  leaving,
  onDismiss,
  render,
}: {
  item: SnackItem;
  leaving: boolean;
  onDismiss: () => void;
  render: (item: SnackItem) => ReactNode;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const [drag, setDrag] = useState(0);
  const release = () => {
    start.current = null;
    setDrag(0);
  };
  // The outer box keeps the bar's place through its exit, so a tap that closed it,
  // or a second one there, reaches nothing beneath; only the inner box moves.
  return (
    <div
      role="status"
      aria-live="polite"
      data-snack={item.kind}
      style={{ position: 'fixed', top: 0, left: 0, right: 0, margin: 6, zIndex: 1500, touchAction: 'none' }}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        if (start.current) setDrag(Math.min(0, e.clientY - start.current.y));
      }}
      onPointerUp={(e) => {
        const from = start.current;
        release();
        if (!from) return;
        const dy = e.clientY - from.y;
        const tap = Math.hypot(e.clientX - from.x, dy) <= TAP_SLOP_PX;
        if (tap || dy < -SWIPE_PX) onDismiss();
      }}
      onPointerCancel={release}
    >
      <div
        className={leaving ? 'snack-slot snack-out' : 'snack-slot snack-in'}
        style={{ animationDuration: `${SNACK_MOVE_MS}ms`, transform: drag < 0 ? `translateY(${drag}px)` : undefined }}
      >
        {render(item)}
      </div>
    </div>
  );
}
