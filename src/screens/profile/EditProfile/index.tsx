// The member's picture and details. A picked picture is uploaded as soon as it is accepted; the
// details go when saved. Once the stored member record changes (a save or an upload that
// changed it, or a reload landing), the page has done its work: it goes back and reloads it.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { FadeInImage } from '@/components/FadeInImage';
import { Form, KeyboardDismissView, type FormHandle } from '@/components/Form';
import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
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
import type { ImagePickResult, PickedImage } from '@/platform/types';
import { getUser, profileImageForm, updateDetails, uploadImage } from '@/state/account/account';
import { UPDATE_DETAILS, UPLOAD_IMAGE } from '@/state/account/actionTypes';
import { formErrorsAlert, showMessage, tellIfUnanswered } from '@/state/overlays/alert';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { getContrastingColors } from '@/state/theme/ColorUtils';
import { memberPictureUrl } from '@/state/account/user';
import { PAGE_FRAME } from '@/screens/profile/frame/pageFrame';
import { detailFields, detailsBody, sameRecord } from './editRules';
import { styles } from './styles';

/**
 * Redux holds the record and both loading flags; the component itself keeps only the dialog state,
 * the picked picture and two refs. Neither save nor upload closes the page on its own reply: both
 * change the store, and the effect below reacts to the new record.
 */
export function EditProfileScreen({ navigation }: RootStackScreenProps<'EditProfile'>) {
  const dispatch = useAppDispatch();
  const member = useAppSelector((state) => state.user.user);
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const imageLoading = useAppSelector((state) => state.user.imageLoading);
  const picture = useAppSelector((state) => memberPictureUrl(state.user));
  const colours = useBranchColors();
  // Built once: a later change of the record closes the page rather than refilling the form.
  const [fields] = useState(() => detailFields(member));
  const form = useRef<FormHandle>(null);
  // Outlives the confirm dialog, since closing that dialog doesn't clear it; the next successful
  // pick replaces it.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [dialog, setDialog] = useState<PhotoDialogOpen>('none');
  // The record as it stood at the first render. It isn't moved forward later, so the comparison is
  // against what the form was filled from, not against the previous render.
  const held = useRef(member);
  // A ref rather than state, so that setting it takes effect at once and causes no extra render.
  const closed = useRef(false);
  // Falls back to an empty string because the update and upload calls below take the id as text.
  const memberId = filledTextOf(member._id) ?? '';

  // While a request runs nothing is decided, even if the record has already changed; `isLoading`
  // is a dependency, so the comparison is made when it drops. The comparison goes by content: a
  // new object with equal fields leaves the page open.
  useEffect(() => {
    if (isLoading || closed.current || sameRecord(member, held.current)) return;
    // Must be set before the dispatch below: the reload may change the record again while this
    // screen is still mounted, and a second pass would go back twice.
    closed.current = true;
    // Without a screen to return to the page stays, yet the reload is still sent and `closed`
    // keeps the effect from running its work again.
    if (navigation.canGoBack()) navigation.goBack();
    const id = filledTextOf(member._id);
    if (id) void dispatch(getUser(id));
  }, [member, isLoading, navigation, dispatch]);

  // Reads the form through its ref when pressed, so typing causes no state change in this
  // component. A falsy result from `submitValues` ends in the form error alert and nothing is
  // sent.
  const save = async () => {
    const values = form.current?.submitValues();
    if (!values) {
      void dispatch(formErrorsAlert());
      return;
    }
    // The awaited result of the dispatch is handed on together with the request type of the same
    // action, so the two must be kept in step. A save that leaves the stored record equal to the
    // held one doesn't close the page.
    tellIfUnanswered(
      dispatch,
      await dispatch(updateDetails(memberId, detailsBody(values))),
      UPDATE_DETAILS.request,
    );
  };

  // While a save or upload runs the picture cannot be changed.
  const openSource = () => setDialog(isLoading ? 'none' : 'source');

  // Shared by the camera and the library, which differ only in the function passed in. Cancelling
  // changes neither the dialog nor an earlier picked picture; a failure shows the picker's own
  // message.
  const pickWith = async (pick: () => Promise<ImagePickResult>) => {
    const result = await pick();
    if (result.kind === 'cancelled') return;
    if (result.kind === 'failed') {
      void dispatch(showMessage({ text: result.message, display: 'ERROR', duration: 0 }));
      return;
    }
    // The picture is set along with the confirm dialog because the dialog pair takes its `picked`
    // uri from this state.
    setPicked(result.image);
    setDialog('confirm');
  };

  // The dialog closes before the upload starts, so progress shows on the picture itself through
  // `imageLoading`. With no picture picked, the dialog closes and nothing is sent.
  const confirmSelection = async () => {
    setDialog('none');
    if (!picked) return;
    tellIfUnanswered(
      dispatch,
      await dispatch(uploadImage(memberId, profileImageForm(memberId, picked))),
      UPLOAD_IMAGE.request,
    );
  };

  // One call gives both the badge's fill and its icon colour, so the camera is drawn in the text
  // colour that was chosen along with that background.
  const badge = getContrastingColors(
    colours.accentColor,
    colours.backgroundColor,
    colours.textColor,
  );

  return (
    <ScreenContainer testID="EditProfileScreen" style={PAGE_FRAME}>
      <AppHeader
        noBackground
        noShadow
        withBorder
        left={<BackButton testID="editProfileBack" />}
        center={<StudioHeaderLogo isTitle />}
      />
      <ScrollView
        style={isLoading ? styles.dimmed : undefined}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <KeyboardDismissView>
          <View style={styles.section}>
            <UppercaseTitle title={getText('PROFILE_PICTURE')} />
          </View>
          <View style={styles.pictureRow}>
            <TouchableOpacity
              testID="editProfilePicture"
              accessibilityRole="button"
              accessibilityLabel={getText('PROFILE_PICTURE')}
              onPress={() => {
                // A tap during a request leaves the dialog state untouched, whereas `openSource`
                // sets it to 'none' in that case.
                if (!isLoading) setDialog('source');
              }}
              style={styles.pictureButton}
            >
              <View style={styles.pictureGlyph}>
                <Icon name="account-circle" size={92} color="rgba(17,17,17,0.2)" />
              </View>
              {picture ? (
                <FadeInImage src={picture} style={styles.picture} testID="editProfileAvatar" />
              ) : null}
              {imageLoading ? (
                <View style={styles.pictureBusy} testID="pictureUploading">
                  <Loader />
                </View>
              ) : null}
              <View style={[styles.cameraBadge, { backgroundColor: badge.backgroundColor }]}>
                <Icon name="camera" size={18} color={badge.textColor} />
              </View>
            </TouchableOpacity>
            <Text bold style={styles.tapToChange}>
              {getText('TAP_TO_CHANGE')}
            </Text>
          </View>
          <Form ref={form} fields={fields} {...colours} style={styles.form} />
          <View style={styles.saveBox}>
            <ActionButton
              testID="saveDetails"
              text={getText('SAVE_DETAILS')}
              buttonState={isLoading ? 'disabled' : 'active'}
              isLoading={isLoading}
              onPress={() => void save()}
            />
          </View>
        </KeyboardDismissView>
      </ScrollView>
      <PhotoDialogPair
        open={dialog}
        picked={picked?.uri ?? null}
        close={() => setDialog('none')}
        takePhoto={() => void pickWith(imagePicker.takePhoto)}
        chooseFromLibrary={() => void pickWith(imagePicker.chooseFromLibrary)}
        confirmSelection={() => void confirmSelection()}
        openPhotoDialog={openSource}
      />
    </ScreenContainer>
  );
}
