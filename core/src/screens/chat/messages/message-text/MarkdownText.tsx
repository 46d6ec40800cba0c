import type { AstRenderer } from '@ronradtke/react-native-markdown-display';
import { MarkdownIt } from '@ronradtke/react-native-markdown-display';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Platform,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { GText } from '@core/components/ui/text/GText';
import { useAppTheme } from '@core/theme/use-app-theme';

import { answerLookFor, renderBlock } from './answer-renderer';
import {
  type BlockSplit,
  PLAIN_BLOCK_LIMIT,
  plainPieces,
  splitGrowingMarkdown,
} from './markdown-blocks';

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

interface BlockProps {
  source: string;
  parser: MarkdownIt;
  renderer: AstRenderer;
  plainStyle: TextStyle;
  isGrowing: boolean;
}

/** One top-level block: drawn again only when its own text changes (or the palette does). */
const Block = memo(function Block({ source, parser, renderer, plainStyle, isGrowing }: BlockProps) {
  const style = isGrowing ? undefined : OFFSCREEN_SKIPPABLE;
  if (source.length > PLAIN_BLOCK_LIMIT) {
    return (
      <View style={style}>
        {plainPieces(source).map((piece, index) => (
          <View key={index} style={OFFSCREEN_SKIPPABLE}>
            <GText selectable style={plainStyle}>
              {piece}
            </GText>
          </View>
        ))}
      </View>
    );
  }
  return <View style={style}>{renderBlock(source, parser, renderer)}</View>;
});

/** Past this many blocks an answer draws only the blocks near the screen. */
export const LONG_ANSWER_BLOCKS = 200;
const LONG_INITIAL_BLOCKS = 12;
const LONG_WINDOW_SCREENS = 5;

interface LongBlocksProps extends Omit<BlockProps, 'source' | 'isGrowing'> {
  /** The finished blocks: all but the last. */
  blocks: readonly string[];
}

/**
 * The finished blocks of a long answer as a list of their own inside the chat's list, which
 * draws them as the chat scrolls to them. Like the chat's list it is inverted (its last block
 * first), so it starts from the end of the answer, where the chat opens. It changes only when
 * one more block is done.
 */
const LongBlocks = memo(function LongBlocks({
  blocks,
  parser,
  renderer,
  plainStyle,
}: LongBlocksProps) {
  const lastFirst = useMemo(() => [...blocks].reverse(), [blocks]);
  const count = blocks.length;
  // A block keeps its key, its place from the start, as the answer grows.
  const keyOf = useCallback((_block: string, index: number) => String(count - 1 - index), [count]);
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => (
      <Block
        source={item}
        parser={parser}
        renderer={renderer}
        plainStyle={plainStyle}
        isGrowing={false}
      />
    ),
    [parser, renderer, plainStyle],
  );
  return (
    <FlatList
      inverted
      scrollEnabled={false}
      data={lastFirst}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={LONG_INITIAL_BLOCKS}
      windowSize={LONG_WINDOW_SCREENS}
      testID="Message.LongAnswer"
    />
  );
});

/**
 * An answer as markdown, cut into top-level blocks. While an answer streams in only its last
 * block grows, so only that one is parsed and drawn again for each piece. A block past 20 KB is
 * drawn as plain text in pieces.
 */
export const MarkdownText = memo(function MarkdownText({ text }: { text: string }) {
  const palette = useAppTheme();
  const [parser] = useState(createAnswerParser);
  const { renderer, plainStyle } = answerLookFor(palette);
  const previous = useRef<BlockSplit | undefined>(undefined);
  const { blocks, generation } = useMemo(() => {
    previous.current = splitGrowingMarkdown(previous.current, text);
    return previous.current;
  }, [text]);
  const count = blocks.length;
  // The finished blocks change only when one more is done, not with every piece.
  const finishedKey = count > LONG_ANSWER_BLOCKS ? count : 0;
  const finished = useMemo(
    () => (finishedKey > 0 ? blocks.slice(0, -1) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the blocks before the last are final
    [finishedKey, generation],
  );
  if (count > LONG_ANSWER_BLOCKS) {
    return (
      <View>
        <LongBlocks blocks={finished} parser={parser} renderer={renderer} plainStyle={plainStyle} />
        <Block
          source={blocks[count - 1]}
          parser={parser}
          renderer={renderer}
          plainStyle={plainStyle}
          isGrowing
        />
      </View>
    );
  }
  return (
    <View>
      {blocks.map((block, index) => (
        <Block
          key={index}
          source={block}
          parser={parser}
          renderer={renderer}
          plainStyle={plainStyle}
          isGrowing={index === blocks.length - 1}
        />
      ))}
    </View>
  );
});
