// The host of the bottom sheets: the backdrop, the Android back-button capture and three slots,
// drawn over the navigator and below the alert banner. Each slot draws its sheet by name from
// the registry it is given.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getText } from '@/i18n';
import type { RootState } from '@/state/core/rootReducer';
import { backButton } from '@/platform/backButton';
import { canCloseModalCart } from '@/state/checkout/cart';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { BACKDROP_FADE_MS, motionMs, SHELL_EASING, USE_NATIVE_DRIVER } from './animation';
import { BottomSheet, type SheetRegistry } from './BottomSheet';
import { usePageShut } from './dialogFocus';
import { hideModal } from '@/state/overlays/modal';

export { BottomSheet, type SheetRegistry } from './BottomSheet';

export const SHEET_SLOTS = 3;
export const BACKDROP_COLOR = '#00000077';

const IN_BROWSER = Platform.OS === 'web';

export interface ModalStackProps {
  /** Draws each sheet the store names; components are never held in the store. */
  sheets: SheetRegistry;
}

export function ModalStack({ sheets }: ModalStackProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const backdropController = useAppSelector((state) => state.modal.backdropController);
  const bottomOpen = useAppSelector((state) => state.modal.modalStack[0]?.isOpen === true);
  const hideBackdrop = useAppSelector((state) => state.modal.hideBackdrop);
  // Closing sheets count too: they slide out over the fading backdrop until they are removed.
  const anySheet = useAppSelector((state) => state.modal.modalStack.length > 0);

  // Read from the store at the moment of the request: two quick taps come before a redraw.
  const requestClose = useCallback(() => {
    const state = store.getState();
    const stack = state.modal.modalStack;
    const top = stack[stack.length - 1];
    // A sheet already sliding out is not closed again: the count would reach the one below.
    if (!top?.isOpen) return;
    if (!canCloseModalCart(state)) return;
    dispatch(hideModal(1));
  }, [dispatch, store]);

  // Registered again after every redraw, so that it stays the newest handler and is asked
  // before the screens' own while a sheet is open.
  useEffect(() =>
    backButton.addHandler(() => {
      if (store.getState().modal.backdropController !== 1) return false;
      // Consumed even when the cart refuses to close.
      requestClose();
      return true;
    }),
  );

  const host = useRef<View>(null);
  usePageShut(host, bottomOpen);

  const [fade] = useState(() => new Animated.Value(0));
  const faded = useRef(false);
  useEffect(() => {
    // Mounted without a sheet, the backdrop is already where it should be.
    if (!faded.current && backdropController === 0) return;
    faded.current = true;
    Animated.timing(fade, {
      toValue: backdropController,
      duration: motionMs(BACKDROP_FADE_MS),
      easing: SHELL_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [fade, backdropController]);

  return (
    // At rest the layer is not drawn at all: an empty full-window view over the app would cover
    // every text for the browser's hit tests (contrast checks read such text as hidden).
    <View ref={host} style={[styles.host, !anySheet && styles.rest]} testID="ModalStack">
      {hideBackdrop ? null : (
        <Animated.View
          style={[styles.backdrop, { opacity: fade, pointerEvents: bottomOpen ? 'auto' : 'none' }]}
          testID="ModalBackdrop"
        >
          <Pressable
            style={FILL}
            onPress={requestClose}
            testID="ModalBackdrop-press"
            accessibilityRole="button"
            accessibilityLabel={getText('CLOSE')}
            // Out of reach while no sheet is open: it stays drawn, invisible, over the app. In
            // the browser it is for the pointer only: the keyboard closes a sheet with Escape (the
            // back button there) or its own Close, and a stop here would be an invisible one.
            disabled={!bottomOpen}
            focusable={!IN_BROWSER}
            aria-hidden={IN_BROWSER || !bottomOpen}
          />
        </Animated.View>
      )}
      {Array.from({ length: SHEET_SLOTS }, (_, index) => (
        <BottomSheet key={index} index={index} sheets={sheets} />
      ))}
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  host: { ...FILL, overflow: 'hidden', pointerEvents: 'box-none' },
  rest: { display: 'none' },
  backdrop: { ...FILL, backgroundColor: BACKDROP_COLOR },
});
