import React, { forwardRef, memo, useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, useWindowDimensions, type ListRenderItem } from 'react-native';

/** Moves the list to a page; false when it cannot jump there yet (not laid out, out of range). */
export interface ExamPagerHandle {
  jumpTo(index: number): boolean;
}

interface Props<T> {
  pages: readonly T[];
  keyOf: (page: T, index: number) => string;
  renderPage: ListRenderItem<T>;
  /** Whatever else the pages draw from, so they redraw when it changes. */
  extraData?: unknown;
}

// A normal general set holds 100 questions: lay them all out at once.
const FIRST_PAGES = 100;

/** A horizontal list of window-wide pages that the user cannot swipe; only `jumpTo` moves it. */
function ExamPagerInner<T>({ pages, keyOf, renderPage, extraData }: Props<T>, ref: React.Ref<ExamPagerHandle>) {
  const list = useRef<FlatList<T>>(null);
  const laidOut = useRef(false);
  const failed = useRef(false);
  const { width } = useWindowDimensions();
  const count = pages.length;

  useImperativeHandle(
    ref,
    () => ({
      jumpTo(index: number) {
        if (!list.current || !laidOut.current || index < 0 || index >= count) return false;
        failed.current = false;
        try {
          list.current.scrollToIndex({ index, animated: true });
        } catch {
          return false;
        }
        return !failed.current;
      },
    }),
    [count],
  );

  // Stable handlers: the runner redraws at every clock tick, and the list must not redraw with it.
  const onLayout = useCallback(() => {
    laidOut.current = true;
  }, []);
  const onScrollToIndexFailed = useCallback(() => {
    failed.current = true;
  }, []);

  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <FlatList
      ref={list}
      testID="exam-pages"
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      data={pages}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={renderPage}
      initialNumToRender={FIRST_PAGES}
      maxToRenderPerBatch={FIRST_PAGES}
      windowSize={FIRST_PAGES * 2 + 1}
      getItemLayout={getItemLayout}
      onLayout={onLayout}
      onScrollToIndexFailed={onScrollToIndexFailed}
    />
  );
}

const ExamPager = memo(forwardRef(ExamPagerInner)) as <T>(props: Props<T> & { ref?: React.Ref<ExamPagerHandle> }) => React.ReactElement;

export default ExamPager;
