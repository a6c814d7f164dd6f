// A guardian registers a child account of their own: no password, the guardian's e-mail, an
// optional picture sent as a data address. Reached only through the parental waiver.
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, TouchableOpacity, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { DecorSquare, type DecorSquareProps } from '@/components/DecorSquare';
import { FadeInImage } from '@/components/FadeInImage';
import { Form, KeyboardDismissView, TextField, type FormHandle } from '@/components/Form';
import { Icon } from '@/components/Icon';
import { UppercaseTitle } from '@/components/PhotoDialogs';
import { PhotoDialogPair, type PhotoDialogOpen } from '@/components/PhotoDialogs/PhotoDialogPair';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { imagePicker } from '@/platform/imagePicker';
import { keyboard } from '@/platform/keyboard';
import { readPictureData } from '@/platform/pictureData';
import type { ImagePickResult } from '@/platform/types';
import { avatarDataUri, childRegistration, registerChild } from '@/state/account/account';
import { showMessage } from '@/state/overlays/alert';
import { isIphoneX } from '@/state/core/formatters';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { getContrastingColors } from '@/state/theme/ColorUtils';
import { useQuietPress } from '@/screens/profile/frame/useQuietPress';
import { childFields, childValues, welcomeMeta } from './creationRules';
import { styles } from './styles';

/**
 * Held outside the component so every render passes the same values. The list never changes, which
 * makes the index a steady key.
 */
const SQUARES: DecorSquareProps[] = [
  { width: 16, height: 16, opacity: 0.04, x: 229, y: 211, isGray: true, fromBottom: true },
  { width: 66, height: 67, opacity: 0.04, x: 255, y: 85, isGray: true, fromBottom: true },
  { width: 88, height: 82, opacity: 0.04, x: 129, y: 0, isGray: true, fromBottom: true },
  { width: 44, height: 44, opacity: 0.08, x: 47, y: 63, isGray: true, fromBottom: true },
];

/**
 * One picked image in two forms: a light address for showing it on this screen and the full
 * content for sending it.
 */
interface Picture {
  /** Where the picture is shown from. */
  uri: string;
  /**
   * Goes out as the avatar and on to the welcome. It is built when the picture is picked, so
   * creating the account reads no file.
   */
  dataUri: string;
}

/**
 * The typed texts live in the Form and are fetched through its ref on submit, while this component
 * holds the picture and the dialog state. A picture moves through two stages: pickWith puts it in
 * offered, and only the confirm dialog copies it to chosen, which is what create sends.
 */
export function FamilyAccountCreationScreen(_props: RootStackScreenProps<'FamilyAccountCreation'>) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const guardianId = useAppSelector((state) => filledTextOf(state.user.user._id) ?? '');
  const email = useAppSelector((state) => filledTextOf(state.user.user.email) ?? '');
  const colours = useBranchColors();
  // The function itself is passed, so React calls it once and the Form gets the same field array
  // on every render.
  const [fields] = useState(childFields);
  const form = useRef<FormHandle>(null);
  // One value for both dialogs, so the source and confirm dialogs can't be open together.
  const [dialog, setDialog] = useState<PhotoDialogOpen>('none');
  // The picture waiting for confirmation. Closing the confirm dialog leaves chosen as it was, so
  // an earlier choice survives a rejected new one.
  const [offered, setOffered] = useState<Picture | null>(null);
  const [chosen, setChosen] = useState<Picture | null>(null);
  // Used only for the Android spacer at the end of the scroll view; on iOS
  // automaticallyAdjustKeyboardInsets makes the room instead.
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // One pair of listeners while the screen is mounted.
  useEffect(
    () => keyboard.onKeyboardChange((event) => setKeyboardHeight(event.visible ? event.height : 0)),
    [],
  );

  const showError = (text: string, display: string) =>
    void dispatch(showMessage({ text, display, duration: 0 }));

  // Does nothing while a registration runs: the avatar is already in that request, so a new
  // picture would not reach it.
  const openSource = () => {
    if (!isLoading) setDialog('source');
  };

  // Shared by camera and library, which differ only in the function passed in. A cancelled pick
  // changes nothing, a failed one shows the picker's own message, and a picked one is read into a
  // data address and offered for confirmation.
  const pickWith = async (pick: () => Promise<ImagePickResult>) => {
    const result = await pick();
    if (result.kind === 'cancelled') return;
    if (result.kind === 'failed') {
      // The source dialog stays open for another try.
      showError(result.message, 'ERROR');
      return;
    }
    try {
      const data = await readPictureData(result.image);
      // The type can come from the file name or from the reader: Kid.PNG with the base64 text QUJD
      // gives data:image/png;base64,QUJD.
      const dataUri = avatarDataUri(result.image.fileName, data.base64, data.type);
      // Both states are set only after the read has succeeded, so a failed read leaves the source
      // dialog open and the previous offer untouched.
      setOffered({ uri: result.image.uri, dataUri });
      setDialog('confirm');
    } catch (error) {
      // A thrown value that is not an Error has no message to show, so the general text is used.
      showError(error instanceof Error ? error.message : getText('ERROR_DESC'), 'ERROR');
    }
  };

  // Two guards work together: useQuietPress drops quick repeats that arrive before the next
  // render, and the isLoading check covers a request that lasts longer than that.
  const create = useQuietPress(() => {
    if (isLoading) return;
    const values = form.current?.submitValues();
    // Missing values mean that the form refused them, or that it is not mounted; either way
    // nothing is sent.
    if (!values) {
      showError(getText('ERRORS_IN_FORM'), getText('ERROR'));
      return;
    }
    const child = childValues(values);
    // The picture is optional, and without one the avatar goes as empty text. An offered but
    // unconfirmed picture does not count.
    const avatar = chosen?.dataUri ?? '';
    // The welcome's parameters are fixed together with the request, so text edited while the reply
    // is pending can't make the welcome differ from what was registered. The values stay in the
    // form after a refusal, ready for another press.
    void dispatch(
      registerChild(
        childRegistration(child, guardianId, avatar),
        welcomeMeta(avatar, child.first_name),
      ),
    );
  });

  // Only the background of this pair is used, since the camera glyph on the badge is drawn in
  // white.
  const badge = getContrastingColors(
    colours.accentColor,
    colours.backgroundColor,
    colours.textColor,
  );

  // The e-mail field stands outside the Form, so it is display only and never among the submitted
  // values. The two dialogs sit outside the scroll view, and the Android spacer comes last in it
  // so the button can be scrolled above the keyboard.
  return (
    <ScreenContainer testID="FamilyAccountCreationScreen">
      <AppHeader
        noBackground
        noShadow
        left={<BackButton testID="familyAccountCreationBack" />}
        center={<StudioHeaderLogo isTitle />}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {SQUARES.map((square, index) => (
          <DecorSquare key={index} {...square} />
        ))}
        <Text style={styles.warning}>{getText('GUARDIAN_CREATION_WARNING')}</Text>
        <KeyboardDismissView>
          <View style={[styles.fields, isLoading && styles.dimmed]}>
            <TextField
              type="email"
              label={getText('EMAIL')}
              placeholder={getText('ACCOUNT_EMAIL')}
              value={email}
              disabled
              noUnderline
              optional
              testID="guardianEmailInput"
              containerStyle={styles.emailBox}
            />
            <Form ref={form} fields={fields} {...colours} />
            <View style={styles.pictureBlock}>
              <UppercaseTitle title={getText('PROFILE_PICTURE')} />
              <TouchableOpacity
                testID="childPicture"
                accessibilityRole="button"
                // Named by what it shows first, then what it is for.
                accessibilityLabel={`${getText('TAP_TO_UPLOAD')}, ${getText('PROFILE_PICTURE')}`}
                onPress={openSource}
                style={styles.pictureRow}
              >
                <View style={styles.pictureSlot}>
                  <Icon name="account-circle" size={40} color="rgba(17,17,17,0.2)" />
                  {chosen ? (
                    <FadeInImage
                      src={chosen.uri}
                      style={styles.picture}
                      testID="childPictureChosen"
                    />
                  ) : null}
                  <View style={[styles.cameraBadge, { backgroundColor: badge.backgroundColor }]}>
                    <Icon name="camera" size={14} color="#ffffff" />
                  </View>
                </View>
                <Text bold style={styles.tapToUpload}>
                  {getText('TAP_TO_UPLOAD')}
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        </KeyboardDismissView>
        <View style={[styles.createBox, { marginBottom: isIphoneX() ? 64 : 44 }]}>
          <ActionButton
            hasChevron
            chevronPosition="right"
            testID="createChildAccount"
            text={getText('CREATE_ACCOUNT')}
            isLoading={isLoading}
            onPress={create}
          />
        </View>
        {Platform.OS === 'android' ? <View style={{ height: keyboardHeight }} /> : null}
      </ScrollView>
      <PhotoDialogPair
        open={dialog}
        picked={offered?.uri ?? null}
        close={() => setDialog('none')}
        takePhoto={() => void pickWith(imagePicker.takePhoto)}
        chooseFromLibrary={() => void pickWith(imagePicker.chooseFromLibrary)}
        confirmSelection={() => {
          // The only place where a picture becomes the one to send; the row then shows it over the
          // placeholder icon.
          setChosen(offered);
          setDialog('none');
        }}
        openPhotoDialog={openSource}
      />
    </ScreenContainer>
  );
}
