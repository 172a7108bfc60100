export { isEmptyObject, isString, isUsableRefObject } from './typeGuards';
export { useHardwareBackPress } from './useHardwareBackPress';
export { useKeyboardShown } from './useKeyboardShown';
export { USE_NATIVE_DRIVER } from './nativeDriver';
export { toDisplayText } from './displayText';
export { isWebUrl, openExternalUrl, originOf } from './externalUrl';
