import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { useAuthStore, velmoraApi } from '../../api';
import { useLocaleStore } from '../../foundation';
import { PROFILE_IMAGE_SIZE_THRESHOLD } from '../../messaging';
import { fileTransfer } from '../../platform/files';
import { checkNickname, withoutLoneSurrogates } from '../../ui/profile';
import { Toast } from '../../ui/toast';
import { patchCachedArtistMember, patchCachedProfile } from './cachedProfile';
import { localPathOf, readPictureFile } from './pictureFile';

interface ProfileFields {
  image?: string;
  backgroundImageUrl?: string;
  nickname?: string;
  statusMessage?: string;
}

const ACCEPTED_TYPES = new Set(['image/jpg', 'image/jpeg', 'image/png']);

/**
 * Why a picture may not be uploaded, as a translation key, or null when it may: the size is
 * checked first (a file that cannot be read counts as too large), then the type.
 */
export function imageRefusal({
  contentType,
  size,
}: {
  contentType?: string;
  size?: number | null;
}): string | null {
  // A size the reader could not tell (none, negative, not a number) counts as too large.
  if (
    typeof size !== 'number' ||
    !Number.isFinite(size) ||
    size < 0 ||
    size >= PROFILE_IMAGE_SIZE_THRESHOLD
  ) {
    return 'image.error.size.over';
  }
  if (!contentType || !ACCEPTED_TYPES.has(contentType)) {
    return 'image.error.invalid.filetype';
  }
  return null;
}

// An empty status message is sent: it clears the status. Other empty fields are left out.
const withoutEmpty = (fields: ProfileFields): ProfileFields =>
  Object.fromEntries(
    Object.entries(fields).filter(
      ([field, value]) =>
        value !== undefined &&
        value !== null &&
        (value !== '' || field === 'statusMessage'),
    ),
  ) as ProfileFields;

/** Saves own profile fields and patches the cached profile (and own artist record) in place. */
export function useUpdateUserProfileMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (fields: ProfileFields) => {
      const answer = await velmoraApi.updateUserProfile(withoutEmpty(fields));
      if (answer?.success !== true) {
        throw new Error('uploadImage:updateUserProfile failed');
      }
      return answer;
    },
    onSuccess: (_answer, fields) => {
      const sent = withoutEmpty(fields);
      patchCachedProfile(queryClient, sent);
      const memberId = useAuthStore.getState().profile?.memberId;
      if (memberId) {
        // The own artist record in the current language only; its cover waits for a refetch.
        patchCachedArtistMember(
          queryClient,
          memberId,
          {
            ...(sent.image ? { profileImageUrl: sent.image } : {}),
            ...(sent.nickname ? { nickname: sent.nickname } : {}),
            ...(sent.statusMessage !== undefined
              ? { statusMessage: sent.statusMessage }
              : {}),
          },
          useLocaleStore.getState().locale,
        );
      }
    },
  });
}

export function useIssuePreSignedUrlMutation() {
  return useMutation({
    mutationFn: (body: { filenames: string[] }) =>
      velmoraApi.issuePreSignedUrl(body),
  });
}

export interface UpdateUserProfileInput {
  imageUri?: string;
  backgroundUri?: string;
  nickname?: string;
  statusMessage?: string;
}

/** Profile saving with pictures: each picture is checked, uploaded and sent as its address. */
export function useUpdateUserProfileWithImage() {
  const { mutateAsync: issuePreSignedUrl } = useIssuePreSignedUrlMutation();
  const { mutateAsync: saveProfile } = useUpdateUserProfileMutation();

  /** Null for an acceptable file, else the translation key of the refusal. */
  const validImage = useCallback(
    (file: { size?: number | null; type?: string }): string | null =>
      imageRefusal({ size: file.size, contentType: file.type }),
    [],
  );

  /** The uploaded copy's address; null after a toast when the picture is refused. */
  const uploadImage = useCallback(
    async (uri: string): Promise<string | null> => {
      const picture = await readPictureFile(uri);
      const refusal = validImage({
        size: picture.size,
        type: picture.contentType,
      });
      if (refusal || !picture.contentType) {
        Toast.show({
          message: useLocaleStore
            .getState()
            .t(refusal ?? 'image.error.invalid.filetype'),
        });
        return null;
      }
      const contentType = picture.contentType;
      const answer = await issuePreSignedUrl({ filenames: [uuidv4()] });
      if (answer?.success !== true) {
        throw new Error('getSignedUrl:getSignedUrl failed');
      }
      const item = Array.isArray(answer.data?.urls)
        ? answer.data.urls[0]
        : undefined;
      if (
        typeof item?.preSignedUrl !== 'string' ||
        typeof item.cdnUrl !== 'string' ||
        !item.preSignedUrl ||
        !item.cdnUrl
      ) {
        throw new Error('uploadImage:missing preSignedUrl');
      }
      const { status } = await fileTransfer.uploadFile({
        url: item.preSignedUrl,
        path: localPathOf(uri),
        // The file goes unchanged, under its own type.
        headers: { 'Content-Type': contentType },
      });
      if (status !== 200) {
        throw new Error('uploadImage:upload failed');
      }
      return item.cdnUrl;
    },
    [issuePreSignedUrl, validImage],
  );

  const updateUserProfile = useCallback(
    async ({
      imageUri,
      backgroundUri,
      nickname,
      statusMessage,
    }: UpdateUserProfileInput) => {
      let name = nickname;
      if (nickname) {
        // The sheets check as well; this keeps every way in to the same rule.
        const checked = checkNickname(nickname);
        if ('refusal' in checked) {
          Toast.show({ message: useLocaleStore.getState().t(checked.refusal) });
          throw new Error('updateUserProfile: nickname refused');
        }
        name = checked.value;
      }
      const picture = async (uri: string | undefined) =>
        uri ? ((await uploadImage(uri)) ?? undefined) : undefined;
      // Every picture is checked and uploaded before anything is saved: nothing half-saved.
      const image = await picture(imageUri);
      const backgroundImageUrl = await picture(backgroundUri);
      const fields = withoutEmpty({
        image,
        backgroundImageUrl,
        nickname: name,
        // A half of a pair alone is no text the server can keep.
        statusMessage:
          statusMessage === undefined
            ? undefined
            : withoutLoneSurrogates(statusMessage),
      });
      // Nothing changed: nothing to send.
      if (Object.keys(fields).length > 0) {
        await saveProfile(fields);
      }
      return fields;
    },
    [saveProfile, uploadImage],
  );

  return { validImage, uploadImage, updateUserProfile };
}
