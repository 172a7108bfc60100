import type { MQTTMessage } from './MQTTManager';

export interface CallDeviceControl {
  /** The call the command is for; a command naming no call applies to none. */
  callId?: string;
  device: 'video' | 'microphone';
  command: 'on' | 'off';
}

type Listener = (message: MQTTMessage<CallDeviceControl>) => void;

const listeners = new Set<Listener>();

/** Carries "controlCallDevice" messages from the real-time client to the call screen. */
export const deviceEventEmitter = {
  addListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  emit(message: MQTTMessage<CallDeviceControl>): void {
    for (const listener of [...listeners]) {
      listener(message);
    }
  },
};
