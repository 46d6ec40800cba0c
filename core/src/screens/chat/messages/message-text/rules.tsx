import type { RenderRules } from '@ronradtke/react-native-markdown-display';
import type { TextStyle } from 'react-native';

import { handleOpenAnswerLink } from '@core/components/service/navigation/open-link';
import { GText } from '@core/components/ui/text/GText';

/**
 * Runs of inline text are selectable, and take only what their parents pass down. An autolink
 * ("<https://…>") is the one link an answer can hold: it opens through the app's opener, which
 * sends no referrer (the web page's policy is no-referrer; a phone's browser gets none).
 */
export const rules: RenderRules = {
  link: (node, children, _parents, styles) => (
    <GText
      key={node.key}
      accessibilityRole="link"
      style={styles.link}
      onPress={() => void handleOpenAnswerLink(node.attributes.href)()}
    >
      {children}
    </GText>
  ),
  textgroup: (node, children, _parents, _styles, inheritedStyles?: TextStyle) => (
    <GText key={node.key} selectable style={inheritedStyles}>
      {children}
    </GText>
  ),
};
