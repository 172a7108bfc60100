import React, { Suspense, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { QueryErrorBoundary } from '../../api';
import { Box } from '../../ui';
import { SuspensedWelcomeMessage } from './SuspensedWelcomeMessage';
import { useWelcomeMessageEditor } from './useWelcomeMessageEditor';
import { WelcomeMessageInputBar } from './WelcomeMessageInputBar';

interface WelcomeMessageEditorProps {
  /** The artist whose greeting is shown; no preview until it is known. */
  memberId: string | null | undefined;
  /** After the greeting was saved. */
  onSaved: () => void;
  /** The heading above the preview. */
  children: ReactNode;
  bodyStyle: StyleProp<ViewStyle>;
  previewStyle: StyleProp<ViewStyle>;
}

/**
 * The greeting fans receive on first entering the room: its preview as a fan sees it, the
 * field that rewrites it below, and a touch on the preview going to the field.
 */
export function WelcomeMessageEditor({
  memberId,
  onSaved,
  children,
  bodyStyle,
  previewStyle,
}: WelcomeMessageEditorProps) {
  const { inputState, saving, onSend, fieldRef, focusField } =
    useWelcomeMessageEditor(onSaved);
  return (
    <>
      <Box flex={1} style={bodyStyle}>
        {children}
        {memberId ? (
          <Box style={previewStyle}>
            <QueryErrorBoundary>
              <Suspense fallback={null}>
                <SuspensedWelcomeMessage
                  memberId={memberId}
                  input={inputState.input}
                  onPressPreview={focusField}
                />
              </Suspense>
            </QueryErrorBoundary>
          </Box>
        ) : null}
      </Box>
      <WelcomeMessageInputBar
        inputState={inputState}
        saving={saving}
        onSend={onSend}
        fieldRef={fieldRef}
      />
    </>
  );
}
