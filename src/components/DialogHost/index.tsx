// Draws the dialogs the platform adapters queue in the dialog host: a sheet of choices from the
// bottom edge, or a box with its buttons. Any number of choices fit (the sheet scrolls); a press
// outside, or the Android back button, closes it with its cancel choice.
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { backButton } from '@/platform/backButton';
import { dialogHost, type HostedDialog } from '@/platform/dialogHost';
import { readableShade } from '@/state/theme/ColorUtils';
import { DefaultPalette } from '@/state/theme/palette';

/**
 * Draws only the head of the queue. Answering it takes it out of the queue, the store notifies,
 * and the next dialog is drawn in its place.
 */
export function DialogHost() {
  // React compares snapshots by identity, so `dialogs` must return the same array until the queue
  // changes; a new array on each call would redraw without end. Both functions are passed bare, so
  // neither may depend on `this`.
  const dialogs = useSyncExternalStore(dialogHost.subscribe, dialogHost.dialogs);
  const shown = dialogs[0];
  const shownId = shown?.id;
  // The handler exists only while a dialog is shown, and the function `addHandler` returns serves
  // as the cleanup. Depending on the id, not the object, keeps one registration per dialog, and
  // moving to the next one replaces the handler that would answer the old id.
  useEffect(() => {
    if (shownId === undefined) return undefined;
    return backButton.addHandler(() => {
      dialogHost.answer(shownId);
      return true;
    });
  }, [shownId]);
  // Comes after the hooks, since React needs them to run in the same order on every draw, with or
  // without a dialog.
  if (!shown) return null;
  // The key mounts a new view for each dialog, so the scroll position of a long sheet is not
  // carried into the next one.
  return <HostedView key={shown.id} dialog={shown} />;
}

/**
 * Holds no state: each way out calls `answer` with the id, and the view goes when the queue
 * changes. Choices pass their button along, the backdrop passes none.
 */
function HostedView({ dialog }: { dialog: HostedDialog }) {
  const sheet = dialog.kind === 'sheet';
  // Undefined when no button has the cancel style; a sheet then has no separate button at its
  // foot. With several, only the first is set apart, as the filter below compares by identity.
  const cancel = dialog.buttons.find((button) => button.style === 'cancel');
  // In a sheet the cancel choice stands apart at the bottom, as the system sheets place it.
  const choices = sheet ? dialog.buttons.filter((button) => button !== cancel) : dialog.buttons;
  // The backdrop is drawn before the panel so that the panel lies above it and takes its own
  // presses. Test ids count positions in `choices`: a sheet of Cancel, Home, Work gives Home 0,
  // while a box of No (cancel) and Yes gives Yes 1. The index in the key keeps two choices with
  // the same text apart.
  return (
    <View style={[styles.layer, sheet ? styles.bottom : styles.centre]} testID="dialog-host">
      <Pressable
        style={styles.backdrop}
        onPress={() => dialogHost.answer(dialog.id)}
        testID="dialog-host-backdrop"
      />
      <View
        style={sheet ? styles.sheet : styles.box}
        accessibilityViewIsModal
        testID={sheet ? 'dialog-host-sheet' : 'dialog-host-dialog'}
      >
        {dialog.title !== '' && <Text style={styles.title}>{dialog.title}</Text>}
        {dialog.message !== '' && <Text style={styles.message}>{dialog.message}</Text>}
        <ScrollView style={styles.choices} contentContainerStyle={!sheet && styles.row}>
          {choices.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              style={sheet ? styles.choice : styles.button}
              onPress={() => dialogHost.answer(dialog.id, button)}
              testID={button.style === 'cancel' ? 'dialog-choice-cancel' : `dialog-choice-${index}`}
            >
              <Text
                style={[
                  sheet ? styles.choiceText : styles.buttonText,
                  button.style === 'destructive' && styles.destructive,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        {sheet && cancel && (
          <Pressable
            accessibilityRole="button"
            style={[styles.choice, styles.cancel]}
            onPress={() => dialogHost.answer(dialog.id, cancel)}
            testID="dialog-choice-cancel"
          >
            <Text style={[styles.choiceText, styles.cancelText]}>{cancel.text}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The layer fills its parent, not the window, so the host has to be mounted where the parent
 * covers the screen. `elevation` raises it on Android as `zIndex` does in general. The panel stops
 * at 80% of the height, and `flexGrow: 0` keeps a short list as tall as its content, while a long
 * one scrolls.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(17,17,17,0.45)',
  },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 8,
    paddingBottom: 24,
    maxHeight: '80%',
  },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 20,
    width: '100%',
    maxWidth: 360,
    maxHeight: '80%',
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#1a1a1a',
    paddingHorizontal: 20,
    paddingTop: 8,
  },
  message: {
    fontSize: 14,
    color: '#444444',
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 4,
  },
  choices: { flexGrow: 0 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', paddingTop: 16 },
  choice: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(17,17,17,0.12)',
  },
  choiceText: { fontSize: 16, color: '#1a1a1a' },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#1a1a1a' },
  destructive: { color: readableShade(DefaultPalette.error, '#ffffff') },
  cancel: { borderBottomWidth: 0, marginTop: 8 },
  cancelText: { fontWeight: 'bold', textAlign: 'center' },
});
