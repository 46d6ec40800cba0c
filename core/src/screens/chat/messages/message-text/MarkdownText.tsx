import Markdown, { MarkdownIt } from '@ronradtke/react-native-markdown-display';
import { memo, useMemo, useState } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@core/theme/use-app-theme';

import { splitMarkdownBlocks } from './markdown-blocks';
import { markdownStyles, type MarkdownStyleTable } from './markdown-styles';
import { rules } from './rules';

/**
 * The answer parser: typographic quotes and dashes. Bracketed links and pictures stay literal
 * text; an autolink ("<https://…>") stays a link, opened through `rules`.
 */
export function createAnswerParser(): MarkdownIt {
  return MarkdownIt({ typographer: true }).disable(['link', 'image']);
}

// The browser skips style, layout and paint of a finished block out of view, keeping its last
// size for the scroll height.
const OFFSCREEN_SKIPPABLE = Platform.select<ViewStyle | undefined>({
  web: { contentVisibility: 'auto', containIntrinsicSize: 'auto 120px' } as ViewStyle,
  default: undefined,
});

interface BlocksProps {
  blocks: readonly string[];
  parser: MarkdownIt;
  style: MarkdownStyleTable;
}

const sameBlocks = (previous: BlocksProps, next: BlocksProps) =>
  previous.parser === next.parser &&
  previous.style === next.style &&
  previous.blocks.length === next.blocks.length &&
  previous.blocks.every((block, index) => block === next.blocks[index]);

/** The blocks that are done: drawn again only when one more is done (or the palette changes). */
const FinishedBlocks = memo(function FinishedBlocks({ blocks, parser, style }: BlocksProps) {
  return blocks.map((block, index) => (
    <View key={index} style={OFFSCREEN_SKIPPABLE}>
      <Markdown markdownit={parser} style={style} rules={rules}>
        {block}
      </Markdown>
    </View>
  ));
}, sameBlocks);

/**
 * An answer as markdown, cut into top-level blocks. While an answer streams in only its last
 * block grows, so only that one is parsed and drawn again for each piece.
 */
export const MarkdownText = memo(function MarkdownText({ text }: { text: string }) {
  const palette = useAppTheme();
  const [parser] = useState(createAnswerParser);
  const style = useMemo(() => markdownStyles(palette), [palette]);
  const blocks = useMemo(() => splitMarkdownBlocks(text), [text]);
  const finished = useMemo(() => blocks.slice(0, -1), [blocks]);
  const last = blocks[blocks.length - 1];
  return (
    <View>
      <FinishedBlocks blocks={finished} parser={parser} style={style} />
      {last !== undefined && (
        <Markdown key={blocks.length} markdownit={parser} style={style} rules={rules}>
          {last}
        </Markdown>
      )}
    </View>
  );
});
