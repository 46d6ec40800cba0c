import { type ComponentType, memo, useContext, useEffect } from 'react';
import { View } from 'react-native';

import { MenuContext } from '@core/components/service/menu/menu-context';
import {
  HandleNativeBack,
  type HandleNativeBackProps,
} from '@core/components/service/navigation/HandleNativeBack';
import type { ScreenName } from '@core/components/service/router/screens-list';
import { GText } from '@core/components/ui/text/GText';
import { createStyleSheet } from '@core/theme/create-style-sheet';

export interface PlaceholderOptions {
  /** The hardware back policy the finished screen will have. */
  back?: HandleNativeBackProps;
  /** Asks for the bottom menu, as the finished tab screens do. */
  showsMenu?: boolean;
}

const useCreateStyles = createStyleSheet('screens/placeholder', (palette) => ({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.COLOR_BACKGROUND_APP,
  },
}));

/** Stands in for a screen that is not built yet: its name on the app background. */
export function placeholderScreen(
  name: ScreenName,
  options: PlaceholderOptions = {},
): ComponentType {
  function PlaceholderScreen() {
    const styles = useCreateStyles();
    const { handleSetVisible } = useContext(MenuContext);
    useEffect(() => {
      if (options.showsMenu) handleSetVisible(true);
    }, [handleSetVisible]);
    return (
      <View style={styles.root} testID={`screen-${name.toLowerCase()}`}>
        {options.back && <HandleNativeBack {...options.back} />}
        <GText size={18}>{name}</GText>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return memo(PlaceholderScreen);
}
