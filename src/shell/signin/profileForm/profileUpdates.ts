/*
 * Saves changes to the user's own profile, with or without new pictures. The combined hook checks
 * a picture, asks for a pre-signed address, uploads the file there and takes the CDN address as
 * the field's value. The plain update mutation then sends the fields and, once accepted, patches
 * the cached profile and artist record.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { useAuthStore, velmoraApi } from '../../../api';
import { useLocaleStore } from '../../../foundation';
import { PROFILE_IMAGE_SIZE_THRESHOLD } from '../../../messaging';
import { fileTransfer } from '../../../platform/files';
import { Toast } from '../../../ui/toast';
import { patchCachedArtistMember, patchCachedProfile } from './cachedProfile';
import { localPathOf, readPictureFile } from './pictureFile';

export interface ProfileFields {
  image?: string;
  backgroundImageUrl?: string;
  nickname?: string;
  statusMessage?: string;
}

/**
 * Types are compared as exact texts, so both spellings of JPEG are listed.
 */
const ACCEPTED_TYPES = new Set(['image/jpg', 'image/jpeg', 'image/png']);

/**
 * For example, a nickname "Ann" with an empty statusMessage becomes the nickname alone, so an
 * empty text is never sent or written to the cache.
 */
const withoutEmpty = (fields: ProfileFields): ProfileFields =>
  Object.fromEntries(
    Object.entries(fields).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  ) as ProfileFields;

/** Saves own profile fields and patches the cached profile (and own artist record) in place. */
export function useUpdateUserProfileMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (fields: ProfileFields) => {
      const answer = await velmoraApi.updateUserProfile(withoutEmpty(fields));
      // Throwing turns a refused answer into a failed mutation, so onSuccess does not patch the
      // caches and the awaiting caller gets a rejection.
      if (answer?.success !== true) {
        throw new Error('profile update was not accepted');
      }
      return answer;
    },
    onSuccess: (_answer, fields) => {
      const sent = withoutEmpty(fields);
      patchCachedProfile(queryClient, sent);
      const memberId = useAuthStore.getState().profile?.memberId;
      if (memberId) {
        // The artist record names the picture profileImageUrl where the profile says image. Fields
        // that were not sent are left out, so they cannot overwrite cached values with undefined.
        patchCachedArtistMember(queryClient, memberId, {
          ...(sent.image ? { profileImageUrl: sent.image } : {}),
          ...(sent.backgroundImageUrl
            ? { backgroundImageUrl: sent.backgroundImageUrl }
            : {}),
          ...(sent.nickname ? { nickname: sent.nickname } : {}),
          ...(sent.statusMessage ? { statusMessage: sent.statusMessage } : {}),
        });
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

  // Gives the content type, which uploadImage needs for its header; undefined means the picture
  // was refused and a toast has already told the user.
  const validImage = useCallback(
    async (uri: string): Promise<string | undefined> => {
      const { t } = useLocaleStore.getState();
      const { contentType, size } = await readPictureFile(uri);
      if (!contentType || !ACCEPTED_TYPES.has(contentType)) {
        Toast.show({ message: t('image.error.invalid.filetype') });
        return undefined;
      }
      // The threshold itself is already too large, and an unknown size is refused the same way.
      if (size === undefined || size >= PROFILE_IMAGE_SIZE_THRESHOLD) {
        Toast.show({ message: t('image.error.size.over') });
        return undefined;
      }
      return contentType;
    },
    [],
  );

  const uploadImage = useCallback(
    async (uri: string, contentType: string): Promise<string> => {
      // One random name is sent for one picture, so only the first address of the answer is read.
      const answer = await issuePreSignedUrl({ filenames: [uuidv4()] });
      const item =
        answer?.success === true ? answer.data?.urls?.[0] : undefined;
      if (!item?.preSignedUrl || !item.cdnUrl) {
        throw new Error('no upload address was issued');
      }
      const { status } = await fileTransfer.uploadFile({
        url: item.preSignedUrl,
        path: localPathOf(uri),
        headers: { 'Content-Type': contentType },
      });
      // Any status but 200 counts as a failure, 201 and 204 included.
      if (status !== 200) {
        throw new Error(`storage answered ${status}`);
      }
      return item.cdnUrl;
    },
    [issuePreSignedUrl],
  );

  const updateUserProfile = useCallback(
    async ({
      imageUri,
      backgroundUri,
      nickname,
      statusMessage,
    }: UpdateUserProfileInput) => {
      const picture = async (uri: string | undefined) => {
        if (!uri) {
          return undefined;
        }
        const contentType = await validImage(uri);
        // A refused picture gives undefined, which withoutEmpty drops, so the other fields are
        // still saved. A failed upload throws instead, and then nothing is saved.
        return contentType ? uploadImage(uri, contentType) : undefined;
      };
      // Every picture is checked and uploaded before anything is saved: nothing half-saved.
      const image = await picture(imageUri);
      const backgroundImageUrl = await picture(backgroundUri);
      const fields = withoutEmpty({
        image,
        backgroundImageUrl,
        nickname,
        statusMessage,
      });
      await saveProfile(fields);
      return fields;
    },
    [saveProfile, uploadImage, validImage],
  );

  return { validImage, uploadImage, updateUserProfile };
}
