/*
 * Draws the queue's current snack bar and turns an upward swipe into a dismissal. The swipe only
 * asks the queue to start the exit; the slot stays mounted with its exit class until the queue's
 * timer replaces or clears `current`.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { snackQueue, SNACK_MOVE_MS, type SnackItem, type SnackQueue } from './snack_queue';

/**
 * Shows the queue's current snack bar floating at the top. It slides in from
 * the top and can be swiped away upwards; the rest of the screen stays usable.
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
  // Keying by id remounts the slot for each item, so drag state never carries over to the next
  // snack bar.
  return <SnackSlot key={item.id} item={item} leaving={queue.leaving} onSwipe={() => queue.dismissVisible()} render={render} />;
});

function SnackSlot({
  item,
  leaving,
  onSwipe,
  render,
}: {
  item: SnackItem;
  leaving: boolean;
  onSwipe: () => void;
  render: (item: SnackItem) => ReactNode;
}) {
  // Null while no press is active, so plain hovering does not move the bar.
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);
  return (
    <div
      role="status"
      aria-live="polite"
      data-snack={item.kind}
      className={leaving ? 'snack-slot snack-out' : 'snack-slot snack-in'}
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        margin: 6,
        zIndex: 1500,
        animationDuration: `${SNACK_MOVE_MS}ms`,
        transform: drag < 0 ? `translateY(${drag}px)` : undefined,
        touchAction: 'none',
      }}
      onPointerDown={(e) => {
        start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        // Downward movement is clamped: from 100 to 70 gives -30, from 100 to 130 gives 0.
        if (start.current !== null) setDrag(Math.min(0, e.clientY - start.current));
      }}
      onPointerUp={() => {
        // Exactly 24 pixels up snaps back; 25 dismisses.
        if (drag < -24) onSwipe();
        start.current = null;
        setDrag(0);
      }}
      onPointerCancel={() => {
        start.current = null;
        setDrag(0);
      }}
    >
      {render(item)}
    </div>
  );
}
