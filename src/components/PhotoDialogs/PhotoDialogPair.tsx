// The two picture dialogs of a screen in their bottom dialogs: the source, then the picked
// picture to accept or replace. The screen keeps which one is open.
import { BottomDialog } from '@/components/BottomDialog';
import { getText } from '@/i18n';
import { PHOTO_SOURCE_HEIGHT, PhotoConfirmDialog, PhotoSourceDialog } from './index';

export type PhotoDialogOpen = 'none' | 'source' | 'confirm';

export interface PhotoDialogPairProps {
  open: PhotoDialogOpen;
  /** The picked picture's address; the confirmation opens only with one. */
  picked: string | null;
  close: () => void;
  takePhoto: () => void;
  chooseFromLibrary: () => void;
  confirmSelection: () => void;
  openPhotoDialog: () => void;
}

export function PhotoDialogPair(props: PhotoDialogPairProps) {
  return (
    <>
      <BottomDialog
        visible={props.open === 'source'}
        height={PHOTO_SOURCE_HEIGHT}
        label={getText('SELECT')}
        onDismiss={props.close}
        testID="photoSourceDialog"
      >
        <PhotoSourceDialog
          closeDialog={props.close}
          takePhoto={props.takePhoto}
          choseFromGalery={props.chooseFromLibrary}
        />
      </BottomDialog>
      <BottomDialog
        visible={props.open === 'confirm' && props.picked !== null}
        label={getText('PROFILE_PICTURE')}
        onDismiss={props.close}
        testID="photoConfirmDialog"
      >
        {props.picked !== null ? (
          <PhotoConfirmDialog
            image={{ uri: props.picked }}
            confirmSelection={props.confirmSelection}
            openPhotoDialog={props.openPhotoDialog}
          />
        ) : null}
      </BottomDialog>
    </>
  );
}
