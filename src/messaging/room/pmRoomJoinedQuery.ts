import { queryOptions } from '@tanstack/react-query';
import {
  chatRoomKeys,
  readEnvelope,
  velmoraApi,
  type ApiResponse,
} from '../../api';

type PmRoomJoinedAnswer = ApiResponse<{ alreadyJoined?: boolean }>;

/** Whether the user has joined a room: asked of the server every time, never kept. */
export const pmRoomJoinedQueryOptions = ({ pmRoomId }: { pmRoomId: string }) =>
  queryOptions({
    queryKey: chatRoomKeys.isJoined({ pmRoomId }),
    queryFn: (): Promise<PmRoomJoinedAnswer> =>
      readEnvelope(
        velmoraApi.isPmRoomJoined<{ alreadyJoined?: boolean }>({ pmRoomId }),
      ),
    staleTime: 0,
    gcTime: 0,
  });
