/**
 * Names the layout, network and camera states the stage shares.
 */
export type CallScreenMode = 'overlay' | 'v-split';
export type CallNetworkState = 'connected' | 'down';
export type CameraDirection = 'front' | 'back';
