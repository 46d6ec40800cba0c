/*
 * Renders a horizontal ScrollView that can start at a given x. The scroll position is applied only
 * after the content reports its size, because there is nothing to scroll across before that. The
 * caller's own size callback still runs first.
 */
import { useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { useEvent } from '@core/hooks/use-event';
import { runAfterInteractions } from '@core/services/interactions';

import { useCreateStyles } from './styles';

export interface RowScrollProps extends ScrollViewProps {
  /** Each content-size change jumps back to this x once the UI is idle. */
  initialScrollOffsetX?: number;
}

/** A horizontal row that scrolls, inset like screen content. */
export function RowScroll({
  initialScrollOffsetX,
  style,
  contentContainerStyle,
  onContentSizeChange,
  ...props
}: RowScrollProps) {
  const styles = useCreateStyles();
  const scroll = useRef<ScrollView>(null);

  const handleContentSizeChange = useEvent((width: number, height: number) => {
    onContentSizeChange?.(width, height);
    if (initialScrollOffsetX === undefined) return;
    const x = initialScrollOffsetX;
    // The jump waits for running interactions, and `?.` covers a row that was unmounted meanwhile.
    void runAfterInteractions(() => {
      scroll.current?.scrollTo({ x, y: 0, animated: false });
    });
  });

  // Props spread after the defaults may override them, but the merged styles and the size handler
  // come later and stay in force.
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      {...props}
      style={[styles.rowScroll, style]}
      contentContainerStyle={[styles.rowScrollContent, contentContainerStyle]}
      onContentSizeChange={handleContentSizeChange}
    />
  );
}
