import React, { type ReactNode } from 'react';
import { Box } from '../../ui';

/** The white background of an input bar. */
export function ChatInputContainer({ children }: { children?: ReactNode }) {
  return <Box backgroundColor="white">{children}</Box>;
}
