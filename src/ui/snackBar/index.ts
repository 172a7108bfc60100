export { SnackBar, type SnackBarOptions } from './SnackBar';
