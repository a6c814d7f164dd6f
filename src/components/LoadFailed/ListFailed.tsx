// A list screen whose last request failed: in place of the list when there is none to show, or
// a line above the list last seen when that one stays on show. Either way with a retry, and
// asked for again by itself once the connection comes back.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { getContrastColor, SMALL_TEXT_MINIMUM } from '@/state/theme/ColorUtils';
import { LoadFailed, useRetryOnReconnect } from './index';

export interface ListFailedProps {
  /** The last request for the list failed (and none runs now). */
  failed: boolean;
  /** A list from an earlier answer stays on show below the notice. */
  keepsList: boolean;
  retry(): void;
  /** The panel's title; the list's own text where it has one. */
  title?: string;
  style?: StyleProp<ViewStyle>;
}

const NOTICE_FILL = '#fdecea';

export function ListFailed({ failed, keepsList, retry, title, style }: ListFailedProps) {
  useRetryOnReconnect(failed, retry);
  const { accentColor, textColor, backgroundColor } = useBranchColors();
  if (!failed) return null;
  const fill = getContrastColor(accentColor, '#fff', textColor, backgroundColor, 3);
  if (keepsList) {
    return (
      <View style={[styles.notice, style]} testID="listNotRefreshed">
        <Icon name="wifi-strength-alert-outline" size={18} color="#1a1a1a" />
        <Text style={styles.noticeText}>{getText('LIST_NOT_REFRESHED')}</Text>
        <DebouncedTouchable testID="retryList" onPress={retry} style={styles.noticeButton}>
          <Text
            bold
            // A small link on the notice's pink: the accent only where it reads at 4.5 there.
            style={{
              color: getContrastColor(
                accentColor,
                NOTICE_FILL,
                textColor,
                backgroundColor,
                SMALL_TEXT_MINIMUM,
              ),
            }}
          >
            {getText('TRY_AGAIN')}
          </Text>
        </DebouncedTouchable>
      </View>
    );
  }
  return (
    <LoadFailed
      title={title ?? getText('LIST_NOT_LOADED')}
      message={getText('NOT_LOADED_MESSAGE')}
      onRetry={retry}
      color="#1a1a1a"
      buttonColor={fill}
      buttonTextColor={getContrastColor('#fff', fill, '#111')}
      testID="listNotLoaded"
      retryTestID="retryList"
      style={[styles.panel, style]}
    />
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 34, paddingTop: 60 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: NOTICE_FILL,
  },
  noticeText: { flex: 1, marginLeft: 8, fontSize: 14, color: '#1a1a1a' },
  noticeButton: { paddingHorizontal: 8, paddingVertical: 4 },
});
