import type { KeepAwake, KeepAwakeDevice } from './types';

/** The claims of every holder over one device switch. */
export function counted(device: KeepAwakeDevice): KeepAwake {
  // `activate`/`deactivate` act as one holder of their own: a repeated release drops only it.
  let activated = false;
  let holds = 0;
  let on = false;
  const apply = () => {
    const wanted = activated || holds > 0;
    if (wanted === on) {
      return;
    }
    on = wanted;
    if (wanted) {
      device.activate();
    } else {
      device.deactivate();
    }
  };
  return {
    activate: () => {
      activated = true;
      apply();
    },
    deactivate: () => {
      activated = false;
      apply();
    },
    hold: () => {
      holds += 1;
      apply();
      let released = false;
      return () => {
        if (released) {
          return;
        }
        released = true;
        holds -= 1;
        apply();
      };
    },
  };
}
