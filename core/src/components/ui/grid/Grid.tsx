/*
 * Wraps the native View in small layout pieces, so screens can build rows, columns, gaps and a
 * padded container without repeating styles. Props other than the styling ones pass straight
 * through to the View. The style arrays decide who wins, since a later entry overrides an earlier
 * one. Fixed rules come from the shared style hook, while the spacers and the container also read
 * the palette to work out a size from their props.
 */
import { View, type ViewProps } from 'react-native';

import { useAppTheme } from '@core/theme/use-app-theme';

import { rh, rw } from './sizes';
import { useCreateStyles } from './styles';

export type GridProps = ViewProps;

// In these views the caller's style comes first, so the view's defining property always wins.

export function Column({ style, ...props }: GridProps) {
  const styles = useCreateStyles();
  return <View {...props} style={[style, styles.column]} />;
}

export function ColumnCenter({ style, ...props }: GridProps) {
  const styles = useCreateStyles();
  return <View {...props} style={[style, styles.columnCenter]} />;
}

export function Row({ style, ...props }: GridProps) {
  const styles = useCreateStyles();
  return <View {...props} style={[style, styles.row]} />;
}

export function RowCenter({ style, ...props }: GridProps) {
  const styles = useCreateStyles();
  return <View {...props} style={[style, styles.rowCenter]} />;
}

export function RowBetween({ style, ...props }: GridProps) {
  const styles = useCreateStyles();
  return <View {...props} style={[style, styles.rowBetween]} />;
}

export function RowBetweenCenter({ style, ...props }: GridProps) {
  const styles = useCreateStyles();
  return <View {...props} style={[style, styles.rowBetweenCenter]} />;
}

export interface FlexProps extends ViewProps {
  flex?: number;
}

export function Flex({ flex = 1, style, ...props }: FlexProps) {
  // The prop beats a flex inside `style`, even when it is left out: `style={{ flex: 3 }}` alone
  // still ends up as 1.
  return <View {...props} style={[style, { flex }]} />;
}

export interface SpaceProps extends ViewProps {
  /** In layout units, not scaled; the default is the container padding. */
  size?: number;
}

export function HorizontalSpace({ size, style, ...props }: SpaceProps) {
  const palette = useAppTheme();
  // `??` keeps an explicit 0 as a zero gap; with a padding of 16 and no size, the width is 16 ×
  // 1.15 = 18.4.
  const width = size ?? rw(palette.SIZE_CONTAINER_PADDING);
  return <View {...props} style={[style, { width }]} />;
}

export function VerticalSpace({ size, style, ...props }: SpaceProps) {
  const palette = useAppTheme();
  const height = size ?? rh(palette.SIZE_CONTAINER_PADDING);
  return <View {...props} style={[style, { height }]} />;
}

export interface ContainerProps extends ViewProps {
  /** Added to the padding, which then drops the responsive factor. */
  offset?: number;
}

export function Container({ offset, style, ...props }: ContainerProps) {
  const styles = useCreateStyles();
  const palette = useAppTheme();
  // An offset of 0 differs from none: with a padding of 16, leaving it out gives 18.4, 0 gives 16
  // and 4 gives 20.
  const offsetPadding =
    offset === undefined
      ? undefined
      : { paddingHorizontal: palette.SIZE_CONTAINER_PADDING + offset };
  // The offset padding comes last, so it also replaces a caller's paddingHorizontal.
  return <View {...props} style={[styles.container, style, offsetPadding]} />;
}

export function Relative({ style, ...props }: GridProps) {
  const styles = useCreateStyles();
  return <View {...props} style={[styles.relative, style]} />;
}

/** A line; a caller's `style` replaces the line style. */
export function Separator(props: GridProps) {
  const styles = useCreateStyles();
  return <View style={styles.separator} {...props} />;
}
