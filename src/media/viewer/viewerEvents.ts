import { DeviceEventEmitter } from 'react-native';

/** Sent just before the viewer moves its focus to another page; the focused video pauses on it. */
const BEFORE_CHANGE_FOCUSED_INDEX = 'beforeChangeFocusedIndex';

export const emitBeforeChangeFocusedIndex = () =>
  DeviceEventEmitter.emit(BEFORE_CHANGE_FOCUSED_INDEX);

export const onBeforeChangeFocusedIndex = (listener: () => void) =>
  DeviceEventEmitter.addListener(BEFORE_CHANGE_FOCUSED_INDEX, listener);
