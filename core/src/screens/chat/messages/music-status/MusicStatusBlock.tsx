/*
 * Shows one translated status line at a time in a message bubble and moves on every two seconds.
 * An interval advances the index, and the index is also the inner view's key, so each change
 * mounts that view anew and plays its fade. The bubble around it stays mounted and enters once.
 */
import { useEffect, useMemo, useState } from 'react';

import Animated, { FadeIn, FadeInDown } from '@core/components/ui/animations/motion';
import { GText } from '@core/components/ui/text/GText';
import type { DictionaryKey } from '@core/i18n/dictionary';
import { useI18N } from '@core/i18n/use-i18n';

import { musicDictionary, STATUS_KEYS } from '../message-music-system/music-dictionary';
import { MessageBubble } from '../shared/MessageBubble';
import { MESSAGE_ENTER_DURATION, useCreateStyles } from '../shared/styles';

export const MUSIC_STATUS_INTERVAL = 2000;

type MusicKey = DictionaryKey<typeof musicDictionary>;

/** Cycles the song's status lines while it is being made. */
export function MusicStatusBlock() {
  const styles = useCreateStyles();
  const { t } = useI18N(musicDictionary);
  // Fixed at the first render: a language change later leaves the lines as they are.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const lines = useMemo(() => STATUS_KEYS.map((key) => t(key as MusicKey)), []);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // The updater gets the current index, so one interval serves all ticks. The remainder wraps
    // it: with three lines, 2 goes to (2 + 1) % 3 = 0.
    const timer = setInterval(
      () => setIndex((current) => (current + 1) % lines.length),
      MUSIC_STATUS_INTERVAL,
    );
    // Without this the interval would keep setting state after the block has gone.
    return () => clearInterval(timer);
  }, [lines.length]);

  return (
    <Animated.View
      entering={FadeInDown.duration(MESSAGE_ENTER_DURATION)}
      testID="Message.MusicStatus"
    >
      <MessageBubble style={styles.messageMusicText}>
        <Animated.View key={index} entering={FadeIn.duration(MESSAGE_ENTER_DURATION)}>
          <GText style={styles.messageText}>{lines[index]}</GText>
        </Animated.View>
      </MessageBubble>
    </Animated.View>
  );
}
