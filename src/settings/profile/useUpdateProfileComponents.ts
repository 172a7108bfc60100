/*
 * Holds the four editable profile values next to the stored ones and works out on saving which of
 * them differ. Texts are taken as typed, while a picture address is held only after an
 * asynchronous size check. When the stored profile changes, effects carry the new values into the
 * editor. Saving checks all changed pictures first and only then hands the changes to the hook
 * that uploads and sends them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useUserProfileQuery } from '../../api';
import { getFileSize, useLocaleStore } from '../../foundation';
import { isProfileImageTooLarge } from '../../messaging';
import { Toast } from '../../ui/toast';
import { isEmptyObject } from '../../ui/utils';
import { readPictureFile } from './pictureFile';
import {
  imageRefusal,
  useUpdateUserProfileWithImage,
  type UpdateUserProfileInput,
} from './profileUpdates';

/** Refuses the save before any upload when a changed picture fails its check. */
async function checkPictures(uris: (string | undefined)[]): Promise<void> {
  // One picture after the other, so the first refusal ends the check and a single toast is shown.
  for (const uri of uris) {
    if (!uri) {
      continue;
    }
    // An unreadable file has neither size nor type and is refused here as too large.
    const refusal = imageRefusal(await readPictureFile(uri));
    if (refusal) {
      Toast.show({ message: useLocaleStore.getState().t(refusal) });
      throw new Error('picture refused');
    }
  }
}

/** The own-profile editor's state: seeded from the profile, saved field by changed field. */
export function useUpdateProfileComponents() {
  const { data: profile } = useUserProfileQuery();
  // A missing value becomes an empty string, so stored and typed values can be compared directly
  // when saving.
  const nickname = profile?.nickname ?? '';
  const statusMessage = profile?.statusMessage ?? '';
  const image = profile?.image ?? '';
  const backgroundImageUrl = profile?.backgroundImageUrl ?? '';

  const [inputtedNickname, setInputtedNickname] = useState(nickname);
  const [inputtedStatusMessage, setInputtedStatusMessage] =
    useState(statusMessage);
  const [inputtedProfileImageUrl, setProfileImage] = useState(image);
  const [inputtedBackgroundImageUrl, setBackgroundImage] =
    useState(backgroundImageUrl);
  const { updateUserProfile: save } = useUpdateUserProfileWithImage();

  // The effect depends on the text itself: a refetch that brings the same nickname leaves the
  // typing alone, while a different stored nickname replaces it.
  useEffect(() => setInputtedNickname(nickname), [nickname]);
  useEffect(() => setInputtedStatusMessage(statusMessage), [statusMessage]);

  // Each picture field takes only its latest request: a slow check of an older address (a
  // stored picture being sized, say) never replaces a photo picked since.
  const latest = useRef({ image: 0, cover: 0 });
  // The empty dependency list keeps this function, and the setters built on it, the same across
  // renders. The effects below therefore run again only when a stored address changes.
  const checked = useCallback(
    (field: 'image' | 'cover', hold: (uri: string) => void) =>
      async (uri: string) => {
        // Picking A takes number 1 and picking B number 2; if A's size arrives last, 1 no longer
        // equals 2 and A is dropped. Image and cover count separately, so neither cancels the
        // other.
        const request = ++latest.current[field];
        // A remote address is sized by asking its server, a local file by the file system.
        const size = await getFileSize(uri);
        // Must come before the size check, or an outdated picture could still raise a toast.
        if (request !== latest.current[field]) {
          return;
        }
        if (isProfileImageTooLarge(size)) {
          Toast.show({
            message: useLocaleStore
              .getState()
              .t('alert.fileUpload.overFileSize', {
                fileSize: 10,
                fileUnit: 'MB',
              }),
          });
          return;
        }
        hold(uri);
      },
    [],
  );
  const setInputtedProfileImageUrl = useCallback(
    (uri: string) => checked('image', setProfileImage)(uri),
    [checked],
  );
  // An empty address returns before a number is taken, so the held cover stays and a check still
  // under way remains valid.
  const setInputtedBackgroundImageUrl = useCallback(
    (uri: string) =>
      uri ? checked('cover', setBackgroundImage)(uri) : undefined,
    [checked],
  );

  // The stored pictures go through the same check, on first display and whenever they change.
  useEffect(() => {
    if (image) {
      setInputtedProfileImageUrl(image);
    }
  }, [image, setInputtedProfileImageUrl]);
  useEffect(() => {
    if (backgroundImageUrl) {
      setInputtedBackgroundImageUrl(backgroundImageUrl);
    }
  }, [backgroundImageUrl, setInputtedBackgroundImageUrl]);

  // Status message and cover may be empty; only nickname and picture are required.
  const canSave = inputtedNickname !== '' && inputtedProfileImageUrl !== '';

  const updateUserProfile = useCallback(async () => {
    // Undefined marks an unchanged field. A status cleared from "Hi" differs and stays as an empty
    // string, which the save sends on.
    const changed: UpdateUserProfileInput = {
      nickname: inputtedNickname !== nickname ? inputtedNickname : undefined,
      statusMessage:
        inputtedStatusMessage !== statusMessage
          ? inputtedStatusMessage
          : undefined,
      imageUri:
        inputtedProfileImageUrl !== image ? inputtedProfileImageUrl : undefined,
      backgroundUri:
        inputtedBackgroundImageUrl !== backgroundImageUrl
          ? inputtedBackgroundImageUrl
          : undefined,
    };
    if (isEmptyObject(changed)) {
      return undefined;
    }
    // The save itself would skip a refused picture and still send the other fields; throwing here
    // stops it as a whole, before the first upload.
    await checkPictures([changed.imageUri, changed.backgroundUri]);
    return save(changed);
  }, [
    backgroundImageUrl,
    image,
    inputtedBackgroundImageUrl,
    inputtedNickname,
    inputtedProfileImageUrl,
    inputtedStatusMessage,
    nickname,
    save,
    statusMessage,
  ]);

  return {
    inputtedNickname,
    inputtedStatusMessage,
    inputtedProfileImageUrl,
    inputtedBackgroundImageUrl,
    setInputtedNickname,
    setInputtedStatusMessage,
    setInputtedProfileImageUrl,
    setInputtedBackgroundImageUrl,
    canSave,
    updateUserProfile,
  };
}
