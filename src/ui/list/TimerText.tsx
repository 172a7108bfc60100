import dayjs, { type ConfigType } from 'dayjs';
import React, { useEffect, useState } from 'react';
import { logLine } from '../../foundation/log';
import { Text, type TextProps } from '../primitives/Text';

type TimerTextProps = Omit<TextProps, 'children'> & {
  deadline: ConfigType;
  /** Its first "s" stands for the remaining seconds. */
  format: string;
  onTimeout?: () => void;
};

/** A second-by-second countdown; at and after the deadline it shows 0 and calls onTimeout. */
export function TimerText({
  deadline,
  format,
  onTimeout,
  ...textProps
}: TimerTextProps) {
  const [seconds, setSeconds] = useState(0);

  useEffect(() => {
    const end = dayjs(deadline);
    if (!end.isValid()) {
      logLine('TimerText: the deadline is not a date; counting it as passed');
    }
    const update = () => {
      // Whole seconds, the fraction dropped toward zero; an unreadable deadline has passed.
      const remaining = end.isValid()
        ? Math.trunc((end.valueOf() - Date.now()) / 1000)
        : 0;
      if (remaining <= 0) {
        setSeconds(0);
        onTimeout?.();
      } else {
        setSeconds(remaining);
      }
    };
    update();
    const timer = setInterval(update, 1000);
    return () => clearInterval(timer);
  }, [deadline, onTimeout]);

  return <Text {...textProps}>{format.replace('s', String(seconds))}</Text>;
}
