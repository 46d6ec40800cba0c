import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { isSameDay } from 'date-fns/isSameDay';
import { memo } from 'react';

import { GText } from '@core/components/ui/text/GText';
import { dateFnsLocale } from '@core/i18n/date-fns-locales';
import { useI18N } from '@core/i18n/use-i18n';
import { capitalize } from '@core/utils';

import { dictionary } from './dictionary';
import { useCreateStyles } from './styles';

export interface ChatTitleTimeProps {
  /** The section's position: the first one has no room above it. */
  index: number;
  /** The section key, in milliseconds. */
  children: number;
}

/** A date section's header: "Recently" for today, else how long ago the section began. */
export const ChatTitleTime = memo(function ChatTitleTime({ index, children }: ChatTitleTimeProps) {
  const styles = useCreateStyles();
  const { t, language } = useI18N(dictionary);
  const now = Date.now();
  const text = isSameDay(children, now)
    ? t('recently')
    : capitalize(
        formatDistanceToNow(children, { addSuffix: true, locale: dateFnsLocale(language) }),
      );
  return (
    <GText
      style={[styles.title, index === 0 && styles.first]}
      accessibilityRole="header"
      testID="ChatTitleTime"
    >
      {text}
    </GText>
  );
});
