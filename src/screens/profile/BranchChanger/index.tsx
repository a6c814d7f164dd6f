// Route BranchChanger: the member's studios, the current one marked; Change studio switches the
// session to the one picked. What follows a switch (reloads, the landing tab) is the session
// flow's.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { usePageTitle } from '@/components/AppHeader/pageTitles';
import { BackButton } from '@/components/BackButton';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { isRecord, textOf } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { switchBranch } from '@/state/account/account';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { BranchSummary } from '@/state/studio/models';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { BranchRow } from './BranchRow';

export { BranchChangeDialog, type BranchChangeDialogProps } from './BranchChangeDialog';

/** The entries that name a studio; anything else in the list is left out. */
export function offeredBranches(branches: unknown): BranchSummary[] {
  // Route parameters are checked at run time, so a missing or malformed list gives an empty
  // chooser instead of a crash.
  if (!Array.isArray(branches)) return [];
  // Order and duplicates are kept: from b1, null, an entry with an empty id and b1 again, the two
  // b1 entries remain.
  return branches.filter(
    (entry): entry is BranchSummary =>
      isRecord(entry) && typeof entry.branch_id === 'string' && entry.branch_id !== '',
  );
}

/**
 * A tap only moves the local choice; the session is touched when the button is pressed. The
 * current studio comes from the route, while the ids sent with the request come from the store.
 */
export function BranchChangerScreen({ route }: RootStackScreenProps<'BranchChanger'>) {
  const currentBranch = textOf(route.params?.currentBranch) ?? '';
  const branches = offeredBranches(route.params?.branches);
  // The parameter sets just the first choice. A later change of it would not move the mark.
  const [selected, setSelected] = useState(currentBranch);
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.user.isLoading);
  // The studio the session is in now, which the request needs beside the target.
  const sessionBranchId = useAppSelector((state) => textOf(state.user.branch?._id) ?? '');
  const memberId = useAppSelector((state) => textOf(state.user.user?._id) ?? '');
  const check = getContrastColor(colors.accent, '#fff', colors.background);
  const title = getText('CHOOSE_YOUR_STUDIO');
  usePageTitle(title);

  // Opened on b1 with b2 picked, the target is b2's entry and a request goes out. With b1 still
  // picked, or with a choice that is not in the list, there is nothing to switch to and the screen
  // just goes back.
  const change = () => {
    const target = branches.find((entry) => entry.branch_id === selected);
    if (selected === currentBranch || !target) {
      NavigationService.back();
      return;
    }
    // Nothing navigates here. The button is disabled while the store's loading flag is up, and
    // after a refusal the choice is still in place for another press.
    dispatch(switchBranch(sessionBranchId, memberId, target));
  };

  // The row keys join id and index, so a studio listed twice does not produce two equal keys.
  return (
    <ScreenContainer testID="BranchChangerScreen">
      <AppHeader
        left={<BackButton isX onColoredHeader testID="closeBranchChanger" />}
        center={<StudioHeaderLogo />}
      />
      <Text bold role="heading" aria-level={1} style={styles.title}>
        {title}
      </Text>
      <ScrollView contentContainerStyle={styles.list}>
        <View role="radiogroup" aria-label={title}>
          {branches.map((entry, index) => (
            <BranchRow
              key={`${entry.branch_id}-${index}`}
              branch={entry}
              selected={entry.branch_id === selected}
              last={index === branches.length - 1}
              checkColor={check}
              onSelect={setSelected}
            />
          ))}
        </View>
      </ScrollView>
      <PrimaryButton
        isFloating
        testID="submit-branch-change"
        text={getText('CHANGE_STUDIO')}
        buttonState={isLoading ? 'disabled' : 'active'}
        isLoading={isLoading}
        onPress={change}
      />
    </ScreenContainer>
  );
}

/**
 * The 140 below the list lets the last row scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'center', marginTop: 36, marginBottom: 46 },
  list: { paddingHorizontal: 17, paddingBottom: 80 + 60 },
});
