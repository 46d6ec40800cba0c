/*
 * Shows one status line at a time in a message bubble and swaps it on a timer. The translated
 * lines are fixed at mount, and the interval only moves an index through them. That index is also
 * the React key of the animated view, so a new line mounts afresh and plays its entering
 * animation.
 */
import { useEffect, useState } from 'react';

import Animated, { FadeInDown } from '@core/components/ui/animations/motion';
import { GText } from '@core/components/ui/text/GText';
import { useI18N } from '@core/i18n/use-i18n';

import { MessageBubble } from '../shared/MessageBubble';
import { MESSAGE_ENTER_DURATION, useCreateStyles } from '../shared/styles';
import { dictionary } from './dictionary';

export const STATUS_LINE_INTERVAL = 2000;

const KEYS = ['status-1', 'status-2', 'status-3', 'status-4', 'status-5', 'status-6'] as const;

/** Status lines shown while a reasoning persona thinks, one more every two seconds. */
export function TextStatusBlock() {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  // The lines stay in the language they first showed in.
  const [lines] = useState(() => KEYS.map((key) => t(key)));
  const [index, setIndex] = useState(0);

  // The updater form reads the latest index, so one interval serves the whole mount. From the last
  // line, (5 + 1) % 6 gives 0 and the first returns.
  useEffect(() => {
    const timer = setInterval(
      () => setIndex((current) => (current + 1) % KEYS.length),
      STATUS_LINE_INTERVAL,
    );
    return () => clearInterval(timer);
  }, []);

  return (
    <MessageBubble style={styles.messageMusicText} entering testID="Message.Status">
      <Animated.View key={index} entering={FadeInDown.duration(MESSAGE_ENTER_DURATION)}>
        <GText style={styles.messageText}>{lines[index]}</GText>
      </Animated.View>
    </MessageBubble>
  );
}
