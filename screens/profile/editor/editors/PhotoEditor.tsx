import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import { Icon, ImageBoxItem, KeyboardAvoidingWrapper, OptionsModal, type ModalOption } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n/strings';
import { filterIsMain } from '@/services/utils/lists';
import type { PictureSource } from '@/store/fileUpload/types';
import type { PictureRecord } from '@/store/session/types';

import { showDeleteAlert } from './alerts';
import { profileSettingsStyles as styles } from './styles';
import type { ProfileEditorProps } from './types';

// The photo sheet's labels take the link blue of the other option sheets.
const SHEET_LABEL_COLOR = '#00A1FD';
const PHOTO: PictureSource = 'photo';
const CAMERA: PictureSource = 'camera';
const MIN_TILES = 4;

/** Empty tiles after the additional pictures: fill up to four, then always one more. */
export const placeholderItemLength = (additional: number) => (additional < MIN_TILES ? MIN_TILES - additional : 1);

interface SheetTarget {
  is_main?: boolean;
  imageItem?: PictureRecord;
}

type PhotoEditorProps = Pick<
  ProfileEditorProps,
  | 'user'
  | 'fileUpload'
  | 'typeUpload'
  | 'onSelectPicture'
  | 'onChangeTypeUpload'
  | 'onLaunchUploadPicture'
  | 'onDeletePicture'
  | 'onScroll'
> & { children?: ReactNode };

/**
 * The shell of every role editor: the photo area and strip on top, the
 * editor's rows, and the photo source sheet, which remembers the picture it was
 * opened for.
 */
export function PhotoEditor({
  user,
  fileUpload,
  typeUpload,
  onSelectPicture,
  onChangeTypeUpload,
  onLaunchUploadPicture,
  onDeletePicture,
  onScroll,
  children,
}: PhotoEditorProps) {
  const [loading, setLoading] = useState(false);
  const [isVisibleModalOptions, setVisible] = useState(false);
  const [target, setTarget] = useState<SheetTarget>({});
  const scrollRef = useRef<ScrollView>(null);

  // The form scrolls back to the photos once the keyboard is put away.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => scrollRef.current?.scrollTo({ y: 0, animated: true }));
    return () => subscription.remove();
  }, []);

  const pictures = user?.pictures;
  const mainPicture = useMemo(() => filterIsMain(true, pictures) ?? [], [pictures]);
  const additionalPictures = useMemo(() => filterIsMain(false, pictures) ?? [], [pictures]);
  const choosePics = strings('choosePhotos.label.choosePics');

  const handlerCancelDelete = useCallback(() => {
    onSelectPicture({});
    onChangeTypeUpload({});
  }, [onSelectPicture, onChangeTypeUpload]);

  const handlerPicture = (next: SheetTarget = {}) => {
    setTarget({ is_main: next.is_main ?? false, imageItem: next.imageItem });
    setVisible(true);
  };

  const handleCloseModalOptions = () => {
    setVisible(false);
    handlerCancelDelete();
  };

  // Runs after the sheet has closed (and cleared the selection), so it sets the target again.
  const runOption = (source: PictureSource) => {
    const isMain = target.is_main === true;
    onChangeTypeUpload({ is_main: isMain });
    if (isMain && mainPicture.length > 0) onSelectPicture(mainPicture[0]);
    else if (target.imageItem) onSelectPicture(target.imageItem);
    onLaunchUploadPicture(source);
  };

  const modalOptions: ModalOption[] = [
    {
      label: strings('imagePicker.label.takeFromLibrary'),
      icon: { name: 'takeLib', color: color.DodgerBlueV1, size: 22 },
      onPress: () => runOption(PHOTO),
    },
    {
      label: strings('imagePicker.label.takePhoto'),
      icon: { name: 'takePhoto', color: color.DodgerBlueV1, size: 22 },
      onPress: () => runOption(CAMERA),
    },
  ];

  const handlerDeletePicture = (picture: PictureRecord) => {
    onSelectPicture(picture);
    onChangeTypeUpload({ is_main: false });
    showDeleteAlert(handlerCancelDelete, onDeletePicture);
  };

  const indicator = <ActivityIndicator size="large" color={color.White} testID="profileSettings__Indicator" />;
  const cameraIcon = <Icon name="basic.photo" size={60} color={color.White} />;
  const innerContent = loading ? indicator : cameraIcon;
  const pressable = (content: ReactNode) => (
    <Pressable accessibilityRole="button" accessibilityLabel={choosePics} onPress={() => handlerPicture({ is_main: true })}>
      {content}
    </Pressable>
  );

  const renderPhotoArea = () => {
    if (mainPicture.length > 0) {
      return (
        <>
          {mainPicture.map((picture) => (
            <Image
              key={`${picture.picture}-${picture.url}`}
              source={{ uri: picture.url }}
              resizeMode="cover"
              style={styles.boxImage}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
            />
          ))}
          <View style={styles.touchInnerImage}>{loading ? indicator : pressable(cameraIcon)}</View>
        </>
      );
    }
    let inner: ReactNode;
    if (fileUpload.inProgress && typeUpload?.is_main) inner = indicator;
    else if (fileUpload.inProgress) inner = innerContent;
    else inner = pressable(innerContent);
    return (
      <>
        <View style={styles.touchInnerImage}>{inner}</View>
        <View style={styles.upPhotoView}>
          <Text style={styles.upPhotoText}>{choosePics}</Text>
        </View>
      </>
    );
  };

  const renderAdditionalPicture = (picture: PictureRecord, index: number) => (
    <ImageBoxItem
      key={`picture-${picture.picture}-${index}`}
      source={{ uri: picture.url }}
      name="basic.photo"
      accessibilityLabel={choosePics}
      onPress={() => handlerPicture({ imageItem: picture })}
      toolbar={
        <View style={styles.toolbar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings('delete')}
            testID="profileSettings__DeletePicture"
            hitSlop={8}
            onPress={() => handlerDeletePicture(picture)}
          >
            <Icon name="basic.close" size={25} color={color.White} />
          </Pressable>
        </View>
      }
    />
  );

  const renderPlaceholderPicture = (_: unknown, index: number) => (
    <ImageBoxItem
      key={`placeholder-${index}`}
      name="basic.photo"
      accessibilityLabel={choosePics}
      onPress={() => handlerPicture()}
    />
  );

  return (
    <View style={styles.container}>
      <KeyboardAvoidingWrapper style={styles.container}>
        <ScrollView
          ref={scrollRef}
          style={styles.container}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="profileSettings__Page"
        >
          <LinearGradient
            colors={[color.DodgerBlueV7, color.DodgerBlueV4, color.Cerulean]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.containerUp}
          >
            {renderPhotoArea()}
          </LinearGradient>
          <View style={styles.fixedHeight}>
            <ScrollView
              horizontal
              snapToAlignment="center"
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.bottomScrollview}
            >
              {additionalPictures.map(renderAdditionalPicture)}
              {Array.from({ length: placeholderItemLength(additionalPictures.length) }, renderPlaceholderPicture)}
            </ScrollView>
          </View>
          {children}
        </ScrollView>
      </KeyboardAvoidingWrapper>
      <OptionsModal
        isVisible={isVisibleModalOptions}
        options={modalOptions}
        color={SHEET_LABEL_COLOR}
        onClose={handleCloseModalOptions}
      />
    </View>
  );
}
