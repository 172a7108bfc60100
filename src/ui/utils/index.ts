export { isEmptyObject, isString, isUsableRefObject } from './typeGuards';
export { useHardwareBackPress } from './useHardwareBackPress';
export { useKeyboardShown } from './useKeyboardShown';
export { USE_NATIVE_DRIVER } from './nativeDriver';
export { MAX_DISPLAY_TEXT_LENGTH, toDisplayText } from './displayText';
export { isWebUrl, openExternalUrl, originOf } from './externalUrl';
