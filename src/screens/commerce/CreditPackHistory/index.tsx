// Route CreditPackHistory: the bookings paid with one credit pack, grouped by what was booked,
// each with the credits it took and when it was. The pack is taken from the route on mount.
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { Icon } from '@/components/Icon';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { TEXT_COLOR } from '@/components/Text/brandText';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { ScreenTitle } from '@/components/ScreenTitle';
import { getText } from '@/i18n';
import { filledTextOf, isRecord } from '@/lib/guards';
import type { RootStackScreenProps } from '@/routing/paramLists';
import {
  creditsUsedBy,
  creditTimeText,
  packHistoryGroups,
  type CreditHistoryEntry,
} from '@/state/memberships/creditPacks';
import type { CreditBookingGroup } from '@/state/core/formatters';
import type { CreditPack } from '@/state/memberships/models';
import {
  getContrastingColors,
  hexToRGB,
  SMALL_TEXT_MINIMUM,
  textColorOn,
} from '@/state/theme/ColorUtils';

/**
 * Guards the grouping for the render below. No pack and a pack whose grouping throws both give an
 * empty array, so the caller can map the result without a check of its own.
 */
function groupsOf(pack: CreditPack | undefined): CreditBookingGroup<CreditHistoryEntry>[] {
  if (!pack) return [];
  try {
    return packHistoryGroups(pack);
  } catch {
    // An unreadable history shows the page without groups.
    return [];
  }
}

// Tinted with the page's own text colour, not the studio's, which is chosen for its headers.
const GROUP_TINT = hexToRGB(TEXT_COLOR, 0.05);
/**
 * The same text colour at a higher opacity, 0.4 against 0.05, so the chip icon stands out from the
 * group's tint.
 */
const CHIP_COLOUR = hexToRGB(TEXT_COLOR, 0.4);

/**
 * Draws one group: its name, then a row per booking with the chip icon, the credits used and the
 * time. Rows are keyed by index, as an entry carries no id here; that holds while the list is
 * fixed, which it is because the pack is read once.
 */
function HistoryGroup({ group }: { group: CreditBookingGroup<CreditHistoryEntry> }) {
  return (
    <View style={[styles.group, { backgroundColor: GROUP_TINT }]} testID="historyGroup">
      <Text bold style={styles.groupTitle}>
        {group.name}
      </Text>
      {group.bookings.map((entry, index) => {
        // Computed before the JSX because an empty result drops the time text altogether; the row
        // then shows its credits alone.
        const time = creditTimeText(entry.time_start);
        // The last row gets no rule beneath it. With two bookings, index 0 is ruled and index 1 is
        // not.
        const last = index === group.bookings.length - 1;
        return (
          <View key={index} style={[styles.row, !last && styles.ruled]} testID="historyRow">
            <Icon name="poker-chip" size={13} color={CHIP_COLOUR} />
            <Text style={styles.credits}>{creditsUsedBy(entry)}</Text>
            {time ? <Text style={styles.time}>{time}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Reads everything it shows about the pack from the route param, not from the store, so it needs
 * no request. A missing or malformed param still gives the header and title: the name band and the
 * groups each fall away on their own.
 */
export function CreditPackHistoryScreen({ route }: RootStackScreenProps<'CreditPackHistory'>) {
  // The initialiser runs on the first render only, so later changes to the params do not alter the
  // page. The check proves just that the value is a record; the cast says nothing about its
  // fields, which is why the name goes through filledTextOf and the grouping through a try.
  const [history] = useState(() =>
    isRecord(route.params?.history) ? (route.params.history as CreditPack) : undefined,
  );
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  // The band's text colour is later picked against the background returned here, not against the
  // raw accent, because the helper may settle on another colour. Keep the two in step if either
  // changes.
  const band = getContrastingColors(accentColor, backgroundColor, textColor);
  const name = filledTextOf(history?.membership_name);
  // Runs on each render. A throw here would take the page down, so groupsOf catches it.
  const groups = groupsOf(history);
  const title = getText('CREDIT_HISTORY');

  return (
    <ScreenContainer testID="creditPackHistoryScreen">
      <StatusBar style="light" />
      <AppHeader // The header takes the studio's colours: the cross follows them to stay visible.
        left={<BackButton isX onColoredHeader testID="back" />}
        center={<StudioHeaderLogo />}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ScreenTitle text={title} style={styles.title} />
        {name ? (
          <View style={[styles.band, { backgroundColor: band.backgroundColor }]}>
            <Text
              bold
              style={{ color: textColorOn(band.backgroundColor, SMALL_TEXT_MINIMUM) }}
              numberOfLines={1}
            >
              {name}
            </Text>
          </View>
        ) : null}
        {groups.map((group) => (
          <HistoryGroup key={group.name} group={group} />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The band has a fixed height of 36, which is why its name is held to one line.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 34 },
  title: { fontSize: 22, textAlign: 'center', marginVertical: 17 },
  band: { height: 36, justifyContent: 'center', paddingHorizontal: 17, marginBottom: 17 },
  group: { marginHorizontal: 17, marginBottom: 17, borderRadius: 4, paddingHorizontal: 14 },
  groupTitle: { fontSize: 16, paddingTop: 12, paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.15)' },
  credits: { fontSize: 15, marginLeft: 6, minWidth: 24 },
  time: { fontSize: 15, marginLeft: 8 },
});
