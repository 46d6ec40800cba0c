/*
 * Draws one notice row from the record it is given and keeps no state of its own. The title
 * doubles as the accessibility label, and the id builds the test ids of the row and its dot.
 * Because of memo, a row is not redrawn by its parent while it receives the same record object.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { GText } from '@core/components/ui/text/GText';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { RedNotify } from '@core/components/ui/touch/RedNotify';
import type { NotificationRecord } from '@core/screens/notifications/start/notifications';
import { dateWithoutTime } from '@core/utils';

import { useCreateStyles } from './styles';

/** One notice: its date (with a dot when new), title and two lines of text. A press does nothing. */
export const NotificationItem = memo(function NotificationItem({
  item,
}: {
  item: NotificationRecord;
}) {
  const styles = useCreateStyles();
  // The timestamp is a string of digits, so Number turns it into milliseconds before formatting.
  // Long texts end in an ellipsis after one line for the title and two for the description, which
  // limits the row's height.
  return (
    <ActiveTouchAction
      style={styles.row}
      accessibilityLabel={item.title}
      testID={`NotificationItem-${item.id}`}
    >
      <View style={styles.column}>
        <View style={styles.dateLine}>
          <GText style={styles.date}>{dateWithoutTime(Number(item.createdAt))}</GText>
          {item.isNew ? (
            <View style={styles.dot} testID={`NotificationItem-${item.id}.new`}>
              <RedNotify size={8} />
            </View>
          ) : null}
        </View>
        <GText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </GText>
        <GText style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {item.description}
        </GText>
      </View>
      <View style={styles.gap} />
      <AppIcon icon="chevronRight" size={24} isSecondary />
    </ActiveTouchAction>
  );
});
