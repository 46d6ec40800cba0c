/*
 * Plays, pauses and shares one audio track. `isPlaying` is the source of truth: presses and track
 * events change the state, and an effect passes it on to the native track held in a ref. Sibling
 * players coordinate through `activeAudio`, owned by the parent, so starting one track stops the
 * others.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { Loader } from '@core/components/ui/loader/Loader';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { type AudioTrack, getAudioPlayback } from '@core/services/audio-playback';
import { useAppTheme } from '@core/theme/use-app-theme';
import { createHitSlop } from '@core/utils/hit-slop';

import { dictionary } from './dictionary';
import { shareSong } from './share-song';
import { useCreateStyles } from './styles';

const HIT_SLOP = createHitSlop(10);

export interface MusicPlayerProps {
  audioUrl: string;
  activeAudio: string;
  setActiveAudio: (audioUrl: string) => void;
}

/** One track of a song: play or pause it, share it. */
export function MusicPlayer({ audioUrl, activeAudio, setActiveAudio }: MusicPlayerProps) {
  const styles = useCreateStyles();
  const palette = useAppTheme();
  const { t } = useI18N(dictionary);
  const [isPlaying, setIsPlaying] = useState(false);
  const [isSharing, setIsSharing] = useState(false);
  // Kept in a ref because replacing the track changes nothing on screen and needs no render.
  const track = useRef<AudioTrack | null>(null);

  useEffect(() => {
    // A record without an address draws a player with nothing to play.
    if (!audioUrl) return undefined;
    // The callbacks use `created` rather than the ref, so they act on their own track even after
    // the address has changed.
    const created = getAudioPlayback().createTrack(audioUrl, {
      onEnd() {
        // Rewinds at the end, so the next press plays from the beginning.
        created.seekToStart();
        setIsPlaying(false);
      },
      onError: () => setIsPlaying(false),
    });
    track.current = created;
    // The ref is cleared before the release, so the play effect cannot reach a released track.
    return () => {
      track.current = null;
      created.release();
    };
  }, [audioUrl]);

  // Also runs on mount, after the effect that creates the track, and then just pauses it.
  useEffect(() => {
    if (isPlaying) track.current?.play();
    else track.current?.pause();
  }, [isPlaying]);

  // Another track of the same song started: this one stops.
  useEffect(() => {
    if (activeAudio !== audioUrl) setIsPlaying(false);
  }, [activeAudio, audioUrl]);

  // Claims the active slot first, which makes the other players stop. Without an address the state
  // stays at not playing.
  const handlePlay = useEvent(() => {
    setActiveAudio(audioUrl);
    setIsPlaying((playing) => (audioUrl ? !playing : false));
  });

  // The loader ends once the share sheet has been asked or the share has failed, not when the
  // sheet closes.
  const handleShare = useEvent(async () => {
    setIsSharing(true);
    await shareSong(audioUrl, () => setIsSharing(false));
  });

  return (
    <View style={styles.row} testID="Message.MusicPlayer">
      <ActiveTouchAction
        onPress={handlePlay}
        hitSlop={HIT_SLOP}
        accessibilityLabel={t(isPlaying ? 'pause' : 'play')}
        testID="Message.MusicPlay"
      >
        <AppIcon icon={isPlaying ? 'circlePause' : 'circlePlay'} size={24} />
      </ActiveTouchAction>
      {isSharing ? (
        <View style={styles.loader} testID="Message.MusicShareLoader">
          <Loader size={19} />
        </View>
      ) : (
        <ActiveTouchAction
          onPress={handleShare}
          hitSlop={HIT_SLOP}
          accessibilityLabel={t('share-song')}
          testID="Message.MusicShare"
        >
          <AppIcon icon="share" size={22} color={palette.COLOR_TEXT_DEFAULT} />
        </ActiveTouchAction>
      )}
    </View>
  );
}
