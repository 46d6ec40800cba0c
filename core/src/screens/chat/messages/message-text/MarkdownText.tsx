import Markdown, { MarkdownIt } from '@ronradtke/react-native-markdown-display';
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../../../theme/use-app-theme';
import { splitMarkdownBlocks } from './markdown-blocks';
import { markdownStyles } from './markdown-styles';
import { rules } from './rules';

/** The answer parser: typographic quotes and dashes; links and pictures stay literal text. */
export function createAnswerParser(): MarkdownIt {
  return MarkdownIt({ typographer: true }).disable(['link', 'image']);
}

/**
 * An answer as markdown. Each top-level block renders on its own and, being memoised on its
 * text, is parsed again only when it changes: while an answer streams in, only its last block.
 */
export const MarkdownText = memo(function MarkdownText({ text }: { text: string }) {
  const palette = useAppTheme();
  const [parser] = useState(createAnswerParser);
  const style = useMemo(() => markdownStyles(palette), [palette]);
  const blocks = useMemo(() => splitMarkdownBlocks(text), [text]);
  return (
    <View>
      {blocks.map((block, index) => (
        <Markdown key={index} markdownit={parser} style={style} rules={rules}>
          {block}
        </Markdown>
      ))}
    </View>
  );
});
