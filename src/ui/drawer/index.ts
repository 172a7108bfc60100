export {
  Drawer,
  useDrawer,
  type DrawerContextValue,
  type DrawerHandle,
  type DrawerProps,
} from './Drawer';
