// The snack bar's look. (Kit owner: flesh out.)
import type { SnackItem } from '../platform';

export function renderSnackBar(item: SnackItem) {
  return (
    <div style={{ padding: 16, borderRadius: 10, background: item.kind === 'error' ? 'rgba(244,67,54,.5)' : 'rgba(76,175,80,.5)' }}>
      <div style={{ fontWeight: 800, fontSize: 16 }}>{item.title}</div>
      <div style={{ fontWeight: 300, fontSize: 14 }}>{item.message}</div>
    </div>
  );
}
