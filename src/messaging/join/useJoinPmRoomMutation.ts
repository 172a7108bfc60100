import type { UseMutationResult } from '@tanstack/react-query';
import type { ApiResponse } from '../../api';

export type JoinPmRoomVariables = {
  pmRoomId: string;
  memberId?: string;
  admissionCode?: string;
};

export interface JoinPmRoomSettings {
  /** The caller tells the user about a failure itself, so the app-wide error dialog stays quiet. */
  showsOwnFailure?: boolean;
}

export type JoinPmRoomMutationHook = (
  settings?: JoinPmRoomSettings,
) => UseMutationResult<
  ApiResponse<{ alreadyJoined?: boolean }>,
  unknown,
  JoinPmRoomVariables
>;

// The join belongs to the membership feature, which builds on this one; it hands its hook in
// at start so the bridges here need not import it (that would close an import cycle).
let joinHook: JoinPmRoomMutationHook | undefined;

export function provideJoinPmRoomMutation(hook: JoinPmRoomMutationHook): void {
  joinHook = hook;
}

/** Joins an artist's room through the membership feature's mutation. */
export function useJoinPmRoomMutation(
  settings?: JoinPmRoomSettings,
): ReturnType<JoinPmRoomMutationHook> {
  if (!joinHook) {
    throw new Error('the room join is not provided yet: register() runs first');
  }
  return joinHook(settings);
}
