// One slot of the modal stack: draws the entry at its position, sliding in from the bottom and
// shrinking back while a later sheet covers it. Each sheet is a modal dialog named by its title.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { useAppSelector } from '@/state/core/hooks';
import { motionMs, SHEET_SLIDE_MS, SHELL_EASING, USE_NATIVE_DRIVER } from './animation';
import { useCoveredShut, useSheetFocus } from './dialogFocus';
import { SheetTitleContext, sheetTitleId } from './sheetTitle';
import {
  getSheetParts,
  sheetBounds,
  type ModalContentProps,
  type ModalEntry,
  type SheetName,
} from '@/state/overlays/modal';

/** The component of each sheet name, given by the layer above the screens. */
export type SheetRegistry = Readonly<Record<SheetName, ComponentType<ModalContentProps>>>;

const MODAL_TO_ASSISTIVE_TECH = Platform.OS === 'web';

/** How far a covered sheet rises, and how much it shrinks. */
export const COVERED_RISE = 25;
export const COVERED_SCALE = 0.96;

function useTimed(target: 0 | 1): Animated.Value {
  // Starts closed, so a sheet that appears slides up.
  const [value] = useState(() => new Animated.Value(0));
  const moved = useRef(false);
  useEffect(() => {
    // A slot mounted at rest has nothing to move: no frames run for it.
    if (!moved.current && target === 0) return;
    moved.current = true;
    Animated.timing(value, {
      toValue: target,
      duration: motionMs(SHEET_SLIDE_MS),
      easing: SHELL_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [value, target]);
  return value;
}

function Content({ entry, sheets }: { entry: ModalEntry; sheets: SheetRegistry }) {
  const parts = getSheetParts(entry.id);
  const Sheet = entry.sheet ? sheets[entry.sheet] : undefined;
  if (Sheet) return <Sheet isModal params={parts?.params ?? {}} />;
  return <>{parts?.renderFunction ? parts.renderFunction() : null}</>;
}

export function BottomSheet({ index, sheets }: { index: number; sheets: SheetRegistry }) {
  const entry = useAppSelector((state) => state.modal.modalStack[index]);
  const slide = useTimed(entry?.animationController ?? 0);
  const cover = useTimed(entry?.scaleDownController ?? 0);
  const covered = useAppSelector((state) =>
    state.modal.modalStack.slice(index + 1).some((above) => above.isOpen),
  );
  const element = useRef<View>(null);
  const frame = useFrameSize();
  useSheetFocus(element, entry?.isOpen === true, sheetTitleId(index));
  useCoveredShut(element, covered);
  if (!entry) return null;

  // The sheet grows with its content from the height it was opened with up to its most; beyond
  // that the content scrolls, so its last action stays in reach at any window size or zoom.
  const { minHeight, maxHeight } = sheetBounds(entry.height, frame.height);
  const translateY = Animated.add(
    slide.interpolate({ inputRange: [0, 1], outputRange: [maxHeight, 0] }),
    cover.interpolate({ inputRange: [0, 1], outputRange: [0, -COVERED_RISE] }),
  );
  const scale = cover.interpolate({ inputRange: [0, 1], outputRange: [1, COVERED_SCALE] });
  return (
    <Animated.View
      ref={element}
      style={[styles.sheet, { minHeight, maxHeight, transform: [{ translateY }, { scale }] }]}
      testID="BottomSheet"
      role="dialog"
      // For the browser, whose screen readers then leave the page behind alone; on iOS the flag
      // would hide only the sheet's siblings here (backdrop, covered sheets), not the app.
      aria-modal={MODAL_TO_ASSISTIVE_TECH}
      aria-labelledby={sheetTitleId(index)}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        testID="BottomSheet-scroll"
      >
        <SheetTitleContext.Provider value={sheetTitleId(index)}>
          <Content entry={entry} sheets={sheets} />
        </SheetTitleContext.Provider>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  scroll: { flexGrow: 1, flexShrink: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  // Content laid out to fill the sheet still fills it while it is shorter than the sheet.
  content: { flexGrow: 1 },
});
