import type { RenderRules } from '@ronradtke/react-native-markdown-display';
import { Text, type TextStyle } from 'react-native';

import { handleOpenAnswerLink } from '@core/components/service/navigation/open-link';
import { plainTextProps } from '@core/components/ui/text/GText';
import { textStyleFor } from '@core/components/ui/text/styles';
import type { ThemePalette } from '@core/theme/registry';

// A run is an item of its paragraph's wrapping row: without this a word longer than the line (a
// long address, a line without spaces) keeps its whole width and runs out of the bubble.
const SHRINKS_TO_LINE: TextStyle = { minWidth: 0 };

/**
 * Runs of inline text are selectable, and take only what their parents pass down. An autolink
 * ("<https://…>") is the one link an answer can hold: it opens through the app's opener, which
 * sends no referrer (the web page's policy is no-referrer; a phone's browser gets none). Runs are
 * drawn as GText draws them, with the palette's text style given here: an answer has hundreds of
 * runs, and a hook in each would be one more store subscriber per run.
 */
export function answerRules(palette: ThemePalette): RenderRules {
  const textStyle = textStyleFor(palette);
  return {
    link: (node, children, _parents, styles) => (
      <Text
        key={node.key}
        accessibilityRole="link"
        {...plainTextProps(textStyle, styles.link)}
        onPress={() => void handleOpenAnswerLink(node.attributes.href)()}
      >
        {children}
      </Text>
    ),
    textgroup: (node, children, _parents, _styles, inheritedStyles?: TextStyle) => (
      <Text
        key={node.key}
        selectable
        {...plainTextProps(textStyle, [inheritedStyles, SHRINKS_TO_LINE])}
      >
        {children}
      </Text>
    ),
  };
}
