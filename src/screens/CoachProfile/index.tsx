/*
 * Lets the coach edit a local copy of the profile, change the photo and sign out. Store values
 * seed the form on mount, and edits stay in component state until save dispatches them in one
 * updateUserInfo call. The store answers through profileSave and photoUpload, which count only
 * together with the local saving and picked values that tie them to this visit. A picked photo is
 * uploaded at once, and its base64 data also goes into the next save. Sign-out has to succeed
 * before the scene is reset and the stored state is cleared.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CachedImage } from '../../services/cachedImage';
import {
  AlertModal,
  AppVersionItem,
  CameraIcon,
  CenteredHeader,
  DefaultInput,
  ErrorIcon,
  MediumText,
  NotificationForm,
  RadioButton,
  RoundedButton,
  TextButton,
} from '../../components';
import { FirebaseService } from '../../services/FirebaseService';
import {
  photoSources,
  pickPhoto,
  type PhotoSource,
  type PickedPhoto,
} from '../../services/imagePicker';
import { sceneRouter } from '../../services/sceneRouter';
import { metricTypes } from '../../utils/constants';
import { colors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';
import { images } from '../../utils/theme/images';
import { validateFullName } from '../../utils/validation';
import type { SceneScreenProps } from '../router/sceneParams';
import { useCoachProfileBindings } from './bindings';

export type CoachProfileViewProps = SceneScreenProps<'coachProfile'>;

export const coachProfileTexts = {
  title: 'Your Profile',
  nameLabel: 'NAME SURNAME',
  nameError: 'Name field requires first name and last name',
  emailLabel: 'E-MAIL ADDRESS',
  unitsLabel: 'Select preferred measurement system',
  photo: 'PHOTO',
  save: 'Save changes',
  logout: 'Logout',
  saveFailedTitle: 'Changes not saved',
  saveFailed: 'Your changes could not be saved. They are still here: please try again.',
  photoFailedTitle: 'Photo not changed',
  photoFailed: 'The new photo could not be uploaded, so your profile keeps the one it had.',
  logoutFailedTitle: 'Could not log out',
  logoutFailed: 'Please check your connection and try again.',
  chooserTitle: 'Change photo',
  camera: 'Camera',
  library: 'Library',
} as const;

const PHOTO_QUALITY = 0.5;

/**
 * The photo's radius of 60 is half of its 120 width and height, which makes it a circle; a new
 * size needs a new radius.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  photoSection: { alignItems: 'center', marginTop: 10, marginBottom: 20 },
  photo: { width: 120, height: 120, borderRadius: 60 },
  photoButton: { width: 115, height: 40, marginTop: 15 },
  field: { marginBottom: 20 },
  unitsLabel: { fontSize: 12, letterSpacing: 1.125, color: colors.bluishGray, marginBottom: 15 },
  units: { flexDirection: 'row', marginBottom: 40 },
  unit: { flex: 1, alignItems: 'center' },
  section: { marginBottom: 30 },
  logout: { marginTop: 10, alignSelf: 'stretch' },
  logoutLabel: { fontSize: 16, fontFamily: fonts.bold, color: colors.blueWithAHintOfPurple },
  chooserButton: { height: 50 },
  chooserLabel: { fontSize: 16, fontFamily: fonts.bold, color: colors.blueWithAHintOfPurple },
  cancelLabel: { fontSize: 16, fontFamily: fonts.bold },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.gray },
});

/**
 * Null means that no alert is showing. The failed sign-out uses this; save and photo failures are
 * derived from store outcomes instead.
 */
type Notice = { title: string; message: string } | null;

/**
 * The coach's own profile: photo, name, units and notification switches, the app's versions,
 * and the sign-out. The e-mail address is shown but cannot be changed here.
 */
export function CoachProfileView({ title }: CoachProfileViewProps): React.JSX.Element {
  const {
    userInfo,
    userUpdating,
    profileSave,
    photoUpload,
    updateUserInfo,
    updateUserPhoto,
    clearUserState,
    removeFcmToken,
    clearClientsState,
  } = useCoachProfileBindings();

  // A working copy of the profile, taken once: only "Save changes" sends it.
  const [name, setName] = useState(() => userInfo.name ?? '');
  // No setter is taken because the field is disabled; the address still travels with the save,
  // unchanged.
  const [email] = useState(() => userInfo.email ?? '');
  // Kept as stored, even when missing: then neither unit button is on, and save falls back to
  // metric unless the coach picks one.
  const [metric, setMetric] = useState(() => userInfo.metric);
  const [nameError, setNameError] = useState(false);
  // True from a valid press of save until the failure alert is closed. It stays true after
  // success, because the screen is then popped.
  const [saving, setSaving] = useState(false);
  // The photo chosen in this visit: shown at once, and sent with the save.
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  // Remembers the address that failed to load rather than a plain flag, so a different avatar or a
  // newly picked photo gets its own attempt.
  const [brokenAvatar, setBrokenAvatar] = useState<string | null>(null);
  const [choosingSource, setChoosingSource] = useState(false);
  const [notice, setNotice] = useState<Notice>(null);
  const loggingOut = useRef(false);

  // The screen closes once the server has taken the changes, never before.
  const saveFailed = saving && profileSave === 'failed';
  // Stops being true as soon as the store reports a failure, so the button is released while the
  // alert is still open.
  const savePending = saving && !saveFailed;
  // The saving check matters on mount: a 'saved' outcome still in the store from an earlier visit
  // must not close a screen that has sent nothing.
  useEffect(() => {
    if (saving && profileSave === 'saved') sceneRouter.pop();
  }, [saving, profileSave]);

  // Needs a photo picked in this visit, so an old 'failed' outcome in the store raises no alert
  // when the screen opens.
  const photoFailed = picked !== null && photoUpload === 'failed';
  // A failed upload goes back to the stored avatar.
  const avatar = picked !== null && !photoFailed ? picked.uri : userInfo.avatar;
  // Null stands for a missing, empty or broken address, and the image then shows the placeholder.
  const avatarShown = avatar && avatar !== brokenAvatar ? avatar : null;

  // Validates before anything is sent. The name is checked as typed and trimmed only in the
  // payload, so "Ann Lee " is sent as "Ann Lee". A missing unit becomes metric, and photo is null
  // when none was picked in this visit. The form keeps its values, so after a failure the same
  // edits can be sent again.
  const save = useCallback(() => {
    // A second press does nothing while this save is pending or the store reports another user
    // update in progress.
    if (savePending || userUpdating) return;
    if (!validateFullName(name)) {
      // The error mark stays until the name field gets focus again; typing alone does not clear
      // it.
      setNameError(true);
      return;
    }
    setSaving(true);
    updateUserInfo({
      userInfo: { name: name.trim(), email, metric: metric ?? metricTypes.metric },
      photo: picked?.base64 ?? null,
      isLoggedIn: true,
    });
  }, [email, metric, name, picked, savePending, updateUserInfo, userUpdating]);

  // Used by both chooser buttons and by changePhoto when there is just one source. A picker error
  // is only logged, and an empty result ends quietly; in both cases the photo shown before stays.
  const takePhotoFrom = useCallback(
    async (source: PhotoSource) => {
      // Closes the chooser before the picker is opened, so the two are not both requested on
      // screen.
      setChoosingSource(false);
      let chosen;
      try {
        chosen = await pickPhoto(source, PHOTO_QUALITY);
      } catch (error) {
        console.log('Photo picker error', error);
        return;
      }
      if (!chosen) return;
      // Set before the upload is dispatched, so the preview does not wait for the server;
      // photoFailed also relies on picked being set to report this upload.
      setPicked(chosen);
      updateUserPhoto(chosen.base64);
    },
    [updateUserPhoto],
  );

  // With a single available source there is nothing to choose, so the picker opens directly;
  // otherwise the chooser alert comes first.
  const changePhoto = useCallback(() => {
    if (photoSources.length === 1) void takePhotoFrom(photoSources[0]);
    else setChoosingSource(true);
  }, [takePhotoFrom]);

  // Dropping the picked photo hides the alert, since photoFailed depends on it, and also keeps the
  // failed image out of a later save.
  const closePhotoFailure = useCallback(() => setPicked(null), []);

  // Runs in a fixed order: request token removal, sign out, reset the scene, clear the state. When
  // sign-out throws, the function returns before the last two, so the coach stays on this screen
  // with user and client data intact.
  const logout = useCallback(async (): Promise<void> => {
    // A ref changes at once, whereas state would still read false in a second tap handled before
    // the next render.
    if (loggingOut.current) return;
    loggingOut.current = true;
    removeFcmToken();
    try {
      await FirebaseService.signOut();
    } catch (error) {
      console.log('Sign-out failed', error);
      // Released only on failure, so that the coach can try again; after a successful sign-out
      // further taps stay ignored.
      loggingOut.current = false;
      setNotice({
        title: coachProfileTexts.logoutFailedTitle,
        message: coachProfileTexts.logoutFailed,
      });
      return;
    }
    // Leaving for registration is requested before the clears, because this screen reads the user
    // state that clearUserState is about to empty.
    sceneRouter.reset('registration');
    clearUserState();
    clearClientsState();
  }, [clearClientsState, clearUserState, removeFcmToken]);

  // Each alert's visibility is derived from state, so onClose has to clear the local part of it:
  // saving for a failed save, picked for a failed upload, notice for a failed sign-out. The store
  // outcome itself may stay 'failed' without reopening the alert. The save button shows its
  // loading state for this save and for any other user update the store reports.
  return (
    <SafeAreaView style={styles.container} edges={['bottom']}>
      <CenteredHeader title={title ?? coachProfileTexts.title} />
      <KeyboardAwareScrollView
        testID="ScrollViewHandler"
        contentContainerStyle={styles.content}
        extraHeight={200}
        enableAutomaticScroll
        enableOnAndroid={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.photoSection}>
          <CachedImage
            testID="profile-photo"
            source={avatarShown ? { uri: avatarShown } : images.profilePlaceholder}
            placeholder={images.profilePlaceholder}
            contentFit="cover"
            onError={() => setBrokenAvatar(avatarShown)}
            style={styles.photo}
          />
          <RoundedButton
            text={coachProfileTexts.photo}
            theme="hollow"
            icon={<CameraIcon />}
            onPress={changePhoto}
            style={styles.photoButton}
            testID="profile-photo-button"
          />
        </View>
        <DefaultInput
          label={coachProfileTexts.nameLabel}
          value={name}
          onChangeText={setName}
          onFocus={() => setNameError(false)}
          error={nameError}
          autoCapitalize="words"
          containerStyle={styles.field}
          testID="profile-name"
        />
        <DefaultInput
          label={coachProfileTexts.emailLabel}
          keyboardType="email-address"
          value={email}
          disabled
          containerStyle={styles.field}
          testID="profile-email"
        />
        <MediumText style={styles.unitsLabel}>
          {coachProfileTexts.unitsLabel.toUpperCase()}
        </MediumText>
        <View style={styles.units}>
          <View style={styles.unit}>
            <RadioButton
              isOn={metric === metricTypes.imperial}
              onPress={() => setMetric(metricTypes.imperial)}
              color={colors.blueWithAHintOfPurple}
            >
              Imperial
            </RadioButton>
          </View>
          <View style={styles.unit}>
            <RadioButton
              isOn={metric === metricTypes.metric}
              onPress={() => setMetric(metricTypes.metric)}
              color={colors.blueWithAHintOfPurple}
            >
              Metric
            </RadioButton>
          </View>
        </View>
        <View style={styles.section}>
          <NotificationForm />
        </View>
        <View style={styles.section}>
          <AppVersionItem />
        </View>
        <RoundedButton
          text={coachProfileTexts.save}
          loading={userUpdating || savePending}
          onPress={save}
          testID="save-profile"
        />
        <TextButton
          fluid
          label={coachProfileTexts.logout}
          onPress={() => void logout()}
          style={styles.logout}
          textStyle={styles.logoutLabel}
          testID="LogoutButton"
        />
      </KeyboardAwareScrollView>
      <AlertModal
        visible={saveFailed}
        icon={<ErrorIcon />}
        title={coachProfileTexts.saveFailedTitle}
        message={coachProfileTexts.saveFailed}
        cancelable
        onClose={() => setSaving(false)}
      />
      <AlertModal
        visible={photoFailed}
        icon={<ErrorIcon />}
        title={coachProfileTexts.photoFailedTitle}
        message={coachProfileTexts.photoFailed}
        cancelable
        onClose={closePhotoFailure}
      />
      <AlertModal
        visible={notice !== null}
        icon={<ErrorIcon />}
        title={notice?.title}
        message={notice?.message}
        cancelable
        onClose={() => setNotice(null)}
      />
      <AlertModal
        visible={choosingSource}
        title={coachProfileTexts.chooserTitle}
        onClose={() => setChoosingSource(false)}
      >
        <TextButton
          fluid
          label="Cancel"
          onPress={() => setChoosingSource(false)}
          style={styles.chooserButton}
          textStyle={styles.cancelLabel}
        />
        <View style={styles.rule} />
        <TextButton
          fluid
          label={coachProfileTexts.camera}
          onPress={() => void takePhotoFrom('camera')}
          style={styles.chooserButton}
          textStyle={styles.chooserLabel}
        />
        <View style={styles.rule} />
        <TextButton
          fluid
          label={coachProfileTexts.library}
          onPress={() => void takePhotoFrom('library')}
          style={styles.chooserButton}
          textStyle={styles.chooserLabel}
        />
      </AlertModal>
    </SafeAreaView>
  );
}

export default CoachProfileView;
