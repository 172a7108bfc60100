import React, { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
} from 'react-native';

interface Size {
  width: number;
  height: number;
}

const EMPTY: Size = { width: 0, height: 0 };

const keepIfSame = (next: Size) => (previous: Size) =>
  previous.width === next.width && previous.height === next.height
    ? previous
    : next;

export type ListProps<T> = FlatListProps<T> & {
  ref?: React.Ref<FlatList<T>>;
};

/**
 * The virtualised list of every paged screen. While its content is shorter than the list it
 * asks for the next page by itself, so short first pages keep loading; handlers must bear
 * repeated calls (fetch only when a next page exists and none is being fetched).
 */
export function List<T>({
  ref,
  onEndReached,
  onEndReachedThreshold,
  onLayout,
  onContentSizeChange,
  horizontal,
  showsVerticalScrollIndicator = false,
  showsHorizontalScrollIndicator = false,
  indicatorStyle = 'black',
  ...rest
}: ListProps<T>) {
  const [layoutSize, setLayoutSize] = useState<Size>(EMPTY);
  const [contentSize, setContentSize] = useState<Size>(EMPTY);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setLayoutSize(keepIfSame({ width, height }));
      onLayout?.(event);
    },
    [onLayout],
  );

  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      setContentSize(keepIfSame({ width, height }));
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );

  useEffect(() => {
    if (!horizontal && onEndReached && contentSize.height < layoutSize.height) {
      onEndReached({ distanceFromEnd: contentSize.height - layoutSize.height });
    }
  }, [layoutSize, contentSize, horizontal, onEndReached]);

  return (
    <FlatList
      ref={ref}
      horizontal={horizontal}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      indicatorStyle={indicatorStyle}
      onEndReached={onEndReached}
      onEndReachedThreshold={
        onEndReachedThreshold ?? (onEndReached ? 1 : undefined)
      }
      onLayout={handleLayout}
      onContentSizeChange={handleContentSizeChange}
      {...rest}
    />
  );
}
