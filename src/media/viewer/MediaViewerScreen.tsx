import React, { useEffect, useMemo } from 'react';
import { Routing, useRouteParams } from '../../navigation/routing';
import { viewerMediaOf } from './mediaAddress';
import { MediaViewerList } from './MediaViewerList';

/** The route "MediaViewer": any list of media, full screen. */
export function MediaViewerScreen() {
  const params = useRouteParams('MediaViewer');
  const mediaList = useMemo(
    () => (params?.data ?? []).map((item, index) => viewerMediaOf(item, index)),
    [params?.data],
  );
  const empty = mediaList.length === 0;
  useEffect(() => {
    // Nothing to show: a black screen with only a close button helps no one.
    if (empty) {
      Routing.goBack();
    }
  }, [empty]);
  if (empty) {
    return null;
  }
  return (
    <MediaViewerList
      mediaList={mediaList}
      storeId={params?.storeId}
      initialIndex={params?.initialIndex}
      inverted={params?.inverted}
      hasCounterIndicator={params?.hasCountIndicator}
      canDownload={params?.canDownload !== false}
      actionType="view"
      closeButtonType="close"
      onRequestClose={() => Routing.goBack()}
    />
  );
}
