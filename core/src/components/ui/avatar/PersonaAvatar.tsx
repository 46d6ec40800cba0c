import { memo, useCallback, useMemo, useState } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '@core/theme/use-app-theme';

import { IconBaseImage } from './IconBaseImage';
import { IconBaseText } from './IconBaseText';
import { nameToSymbols } from './name-to-symbols';
import { useCreateStyles } from './styles';

/** What the avatar reads of a persona (built-in or the user's own); a persona record fits it. */
export interface AvatarPersona {
  id: string;
  name: string;
  avatar: string;
}

export interface PersonaAvatarProps {
  persona: AvatarPersona;
  /** Side in layout units, unscaled. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** A square with soft corners instead of a circle. */
  isNoCircle?: boolean;
  testID?: string;
}

type LoadStatus = 'unset' | 'loaded' | 'failed';

/**
 * A persona's picture: its letters when it has no address or the address failed, else the
 * picture packaged with the app for its id, else the picture at its address.
 */
export const PersonaAvatar = memo(function PersonaAvatar({
  persona,
  size,
  style,
  isNoCircle,
  testID,
}: PersonaAvatarProps) {
  const styles = useCreateStyles();
  const { PERSONAL_IMAGES } = useAppTheme();
  // The status belongs to one persona record: another record starts unset again.
  const [load, setLoad] = useState<{ persona: AvatarPersona; status: LoadStatus }>({
    persona,
    status: 'unset',
  });
  const status = load.persona === persona ? load.status : 'unset';
  // Bound to this render's record, so that a late event of an earlier picture marks only that one.
  const handleLoad = useCallback(() => setLoad({ persona, status: 'loaded' }), [persona]);
  const handleError = useCallback(() => setLoad({ persona, status: 'failed' }), [persona]);

  const addressSource = useMemo(() => ({ uri: persona.avatar }), [persona.avatar]);

  const shapedStyle = [style, isNoCircle && styles.softCorners];

  if (status === 'failed' || persona.avatar === '') {
    return (
      <IconBaseText
        testID={testID}
        value={nameToSymbols(persona.name)}
        size={size}
        style={shapedStyle}
      />
    );
  }

  const packaged =
    PERSONAL_IMAGES && Object.hasOwn(PERSONAL_IMAGES, persona.id)
      ? PERSONAL_IMAGES[persona.id]
      : undefined;
  if (packaged !== undefined) {
    return (
      <IconBaseImage
        testID={testID}
        source={packaged}
        size={size}
        style={shapedStyle as StyleProp<ImageStyle>}
      />
    );
  }

  return (
    <IconBaseImage
      testID={testID}
      source={addressSource}
      size={size}
      style={shapedStyle as StyleProp<ImageStyle>}
      imageStyle={[styles.addressImage, isNoCircle ? styles.softCorners : styles.round]}
      onLoad={handleLoad}
      onError={handleError}
    />
  );
});
