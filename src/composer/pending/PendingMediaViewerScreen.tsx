/*
 * Connects the shared pending list to the media viewer. The viewer reports a position, this screen
 * looks up the id there, and the store removes by id and answers whether the viewer still has
 * something to show.
 */
import React from 'react';
import { Routing, useRouteParams } from '../../navigation/routing';
import { MediaViewerList } from '../../media';
import {
  usePendingMediaList,
  usePendingMediaListActions,
} from './usePendingMediaStore';

/** The route "PendingMediaViewer": the media picked for the next message, each removable with one press. */
export function PendingMediaViewerScreen() {
  const params = useRouteParams('PendingMediaViewer');
  const mediaList = usePendingMediaList();
  const { removePendingMedia } = usePendingMediaListActions();

  const deleteMedia = (index: number) => {
    const media = mediaList[index];
    // A position outside the current list is ignored.
    if (!media) {
      return;
    }
    // False means the list is now empty or the id was not found; either way the viewer closes.
    if (!removePendingMedia(media.id)) {
      Routing.goBack();
    }
  };

  return (
    <MediaViewerList
      mediaList={mediaList}
      initialIndex={params?.initialIndex}
      actionType="delete"
      closeButtonType="back"
      trustDeviceAddresses
      onRequestClose={() => Routing.goBack()}
      onRequestDeleteMedia={deleteMedia}
    />
  );
}
