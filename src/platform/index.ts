export { Controller, type ControllerType } from './controller';
export { Get, ControllerRegistry } from './registry';
export {
  Nav,
  Navigator,
  NavEntry,
  TRANSITION_MS,
  ARRIVAL_MS,
  type BackOutcome,
  type OverlayHandle,
  type OverlayKind,
  type OverlayOptions,
  type PageFactory,
  type PageRoute,
  type RouteArgs,
  type RouteDef,
  type Screen,
  type ScreenPoint,
  type Standing,
  type TransitionKind,
} from './nav/navigator';
export { lazyPage, eagerPage } from './nav/pages';
export { ArrivingView, NavigatorView } from './nav/NavigatorView';
export { Bind } from './bind';
export { snackQueue, SnackQueue, SNACK_SHOWN_MS, SNACK_MOVE_MS, type SnackItem, type SnackKind } from './snack/snack_queue';
export { SnackHost } from './snack/SnackHost';
export { installBackHandlers } from './back_button';
export { smsPermission, setSmsPermission, type SmsPermission, type PermissionStatus } from './sms_permission';
export { installedVersion, setInstalledVersion } from './app_info';
export { useKeyboardVisible, setKeyboardSource, viewportSource, type KeyboardSource } from './keyboard';
