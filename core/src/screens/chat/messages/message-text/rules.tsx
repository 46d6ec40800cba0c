import type { RenderRules } from '@ronradtke/react-native-markdown-display';
import type { TextStyle } from 'react-native';

import { GText } from '@core/components/ui/text/GText';

/** Runs of inline text are selectable, and take only what their parents pass down. */
export const rules: RenderRules = {
  textgroup: (node, children, _parents, _styles, inheritedStyles?: TextStyle) => (
    <GText key={node.key} selectable style={inheritedStyles}>
      {children}
    </GText>
  ),
};
