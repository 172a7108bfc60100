export { isEmptyObject, isString, isUsableRefObject } from './typeGuards';
export { useHardwareBackPress } from './useHardwareBackPress';
export { isWebUrl, openExternalUrl, originOf } from './externalUrl';
