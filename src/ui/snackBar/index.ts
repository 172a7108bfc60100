export { SnackBar, SNACK_BAR_DURATION, type SnackBarOptions } from './SnackBar';
