export { Drawer, useDrawer } from './Drawer';
