/*
 * Shows a song message in one of two forms, chosen by the record's loading flag: a status block
 * while the song is made, then a bubble with its players. While loading, a hook resumes following
 * the song's progress. Which track is active is kept here and shared by the players, so that
 * starting one can stop the other.
 */
import { useState } from 'react';
import { View } from 'react-native';

import Animated, { FadeInDown } from '@core/components/ui/animations/motion';
import { VerticalSpace } from '@core/components/ui/grid/Grid';
import { GText } from '@core/components/ui/text/GText';
import { useI18N } from '@core/i18n/use-i18n';
import type { MessageRecord } from '@core/store/slices/messages';

import { musicDictionary } from '../message-music-system/music-dictionary';
import { MusicPlayer } from '../music-player/MusicPlayer';
import { MusicStatusBlock } from '../music-status/MusicStatusBlock';
import { NewRequestMusicButton } from '../new-request-music-button/NewRequestMusicButton';
import { RefreshButton } from '../refresh-button/RefreshButton';
import { MessageBubble } from '../shared/MessageBubble';
import { MESSAGE_ENTER_DURATION, useCreateStyles } from '../shared/styles';
import { useResumeSong } from './use-resume-song';

export interface AudioPlayerProps {
  message: MessageRecord;
  onReload: () => void;
  /**
   * Only the newest message offers the button for requesting another song.
   */
  isLastMessage: boolean;
}

/** A song record: its status lines while it is made, then one player per track. */
export function AudioPlayer({ message, onReload, isLastMessage }: AudioPlayerProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(musicDictionary);
  // One track of a song plays at a time.
  const [activeAudio, setActiveAudio] = useState('');
  // Called before the early return below, since hooks must run in the same order on each render;
  // the flag is passed in so the hook itself can decide to do nothing.
  useResumeSong(message.isLoading);

  if (message.isLoading) return <MusicStatusBlock />;
  // The second track is optional: without a URL in metadata2, both its player and the space above
  // it are left out.
  const second = message.metadata2?.audioUrl;
  // Both players get the same activeAudio and setter, which is how one learns that the other has
  // taken over.
  return (
    <Animated.View entering={FadeInDown.duration(MESSAGE_ENTER_DURATION)} testID="Message.Song">
      <MessageBubble style={styles.messageMusicText}>
        <GText style={styles.messageText}>{t('song-ready')}</GText>
        <VerticalSpace size={16} />
        <MusicPlayer
          audioUrl={message.metadata?.audioUrl ?? ''}
          activeAudio={activeAudio}
          setActiveAudio={setActiveAudio}
        />
        {second ? (
          <>
            <VerticalSpace size={16} />
            <MusicPlayer
              audioUrl={second}
              activeAudio={activeAudio}
              setActiveAudio={setActiveAudio}
            />
          </>
        ) : null}
      </MessageBubble>
      <VerticalSpace size={6} />
      <View style={[styles.actions, styles.gap16]}>
        <RefreshButton onPress={onReload} />
      </View>
      {isLastMessage && <NewRequestMusicButton />}
    </Animated.View>
  );
}
