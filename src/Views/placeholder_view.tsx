import { Nav, type ControllerType } from '../platform';
import { buildAppBar } from '../Utils/widget_utils';

/** Stands in for a feature screen until it is built: its app bar and a note. */
export function PlaceholderView({ title, controllerType }: { title: string; controllerType: ControllerType }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBar(() => Nav.leaveScreen(controllerType), title)}
      <div style={{ flex: 1, display: 'grid', placeItems: 'center', color: '#77787B', padding: 24, textAlign: 'center' }}>
        این بخش به زودی فعال می شود.
      </div>
    </div>
  );
}
