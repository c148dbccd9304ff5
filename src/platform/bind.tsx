import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Controller } from './controller';

/** Rebuilds its children whenever the controller signals the channel (or observable state they read changes). */
export const Bind = observer(function Bind({
  c,
  id,
  children,
}: {
  c: Controller;
  id: string;
  children: () => ReactNode;
}) {
  c.channelTick(id);
  return <>{children()}</>;
});
