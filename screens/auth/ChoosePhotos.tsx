import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorBlock, GradientBtn, Icon, ImageBoxItem, OptionsModal } from '@/components';
import type { ModalOption } from '@/components';
import { ROW_INSET, TILE_MARGIN } from '@/components/constants';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { ImagePickerService } from '@/services/imagePicker/ImagePickerService';
import { filterIsMain } from '@/services/utils/lists';
import type { PictureRecord } from '@/store/register/types';

import { useSignUpEmail } from './hooks';

const SHEET_LABEL_COLOR = '#00A1FD';

const ROLE_LABEL: Record<number, string> = {
  1: 'choosePhotos.label.addPicsFamily',
  2: 'choosePhotos.label.addSelfPics',
  3: 'choosePhotos.label.addSelfOrAgencyPics',
};

/** With n additional pictures the strip keeps at least four tiles and always one free slot. */
export function freeSlotCount(additional: number): number {
  return additional < 4 ? 4 - additional : 1;
}

/** The first registration step: a main picture and any number of others. */
export function ChoosePhotos() {
  const navigation = useNavigation();
  const { role, register, fileUpload, onChangeTypeUpload, onLaunchUploadPicture, onChangeLocation } = useSignUpEmail();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [slotIsMain, setSlotIsMain] = useState(false);
  const [mainLoading, setMainLoading] = useState(false);

  useEffect(() => {
    onChangeLocation();
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pictures: PictureRecord[] = register.fields.pictures ?? [];
  const main = filterIsMain(true, pictures)?.[0];
  const additional = filterIsMain(false, pictures) ?? [];
  const uploading = Boolean(fileUpload.inProgress);

  const openSheet = (isMain: boolean) => {
    // The upload reads the slot's flag when it ends; a new choice must wait for it.
    if (uploading) return;
    setSlotIsMain(isMain);
    setSheetOpen(true);
  };
  const closeSheet = () => {
    setSheetOpen(false);
    onChangeTypeUpload({});
  };
  const choose = (source: typeof ImagePickerService.PHOTO | typeof ImagePickerService.CAMERA) => () => {
    onChangeTypeUpload({ is_main: slotIsMain });
    onLaunchUploadPicture(source);
  };
  const options: ModalOption[] = [
    {
      label: strings('imagePicker.label.takeFromLibrary'),
      icon: { name: 'takeLib', color: color.DodgerBlueV1, size: 22 },
      onPress: choose(ImagePickerService.PHOTO),
    },
    {
      label: strings('imagePicker.label.takePhoto'),
      icon: { name: 'takePhoto', color: color.DodgerBlueV1, size: 22 },
      onPress: choose(ImagePickerService.CAMERA),
    },
  ];

  let mainContent;
  if (main) {
    mainContent = (
      <>
        <Image
          source={{ uri: main.url }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoadStart={() => setMainLoading(true)}
          onLoadEnd={() => setMainLoading(false)}
        />
        <View style={styles.choosePhotos__Inset}>
          {mainLoading ? (
            <ActivityIndicator size="large" color={color.White} />
          ) : (
            <Icon name="basic.photo" size={60} color={color.White} />
          )}
        </View>
      </>
    );
  } else if (uploading && register.typeUpload?.is_main === true) {
    mainContent = <ActivityIndicator size="large" color={color.White} />;
  } else {
    mainContent = mainLoading ? (
      <ActivityIndicator size="large" color={color.White} />
    ) : (
      <Icon name="basic.photo" size={60} color={color.White} />
    );
  }
  const mainPressable = !main && !uploading;
  const roleLabel = role === null ? undefined : ROLE_LABEL[role];
  const pictureErrors = (register.errors as Record<string, unknown> | null | undefined)?.pictures;

  return (
    <View style={styles.choosePhotos__Container}>
      <LinearGradient
        colors={[color.DodgerBlueV7, color.DodgerBlueV4, color.Cerulean]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.choosePhotos__Top}
      >
        <Pressable
          style={styles.choosePhotos__Main}
          disabled={!mainPressable}
          accessibilityRole="button"
          accessibilityLabel={strings('choosePhotos.label.choosePics')}
          accessibilityState={{ disabled: !mainPressable }}
          onPress={() => openSheet(true)}
        >
          {mainContent}
        </Pressable>
        {main ? null : <Text style={styles.choosePhotos__Choose}>{strings('choosePhotos.label.choosePics')}</Text>}
      </LinearGradient>
      <View style={styles.choosePhotos__Bottom}>
        {register.errors ? <ErrorBlock data={{ pictures: pictureErrors as string[] | undefined }} /> : null}
        {roleLabel ? <Text style={styles.choosePhotos__RoleLabel}>{strings(roleLabel)}</Text> : null}
        <ScrollView
          horizontal
          style={styles.choosePhotos__Strip}
          contentContainerStyle={styles.choosePhotos__StripContent}
          snapToAlignment="center"
          showsHorizontalScrollIndicator={false}
        >
          {additional.map((picture, index) => (
            <ImageBoxItem
              key={`picture-${String(picture.picture ?? index)}`}
              source={{ uri: picture.url }}
              name="basic.photo"
              color={color.CuriousBlueV1}
              accessibilityLabel={strings('a11y.photo', { number: index + 2 })}
            />
          ))}
          {Array.from({ length: freeSlotCount(additional.length) }, (_, index) => (
            <ImageBoxItem
              key={`free-${index}`}
              name="basic.photo"
              color={color.White}
              accessibilityLabel={strings('a11y.addPhoto')}
              onPress={() => openSheet(false)}
            />
          ))}
        </ScrollView>
        <GradientBtn
          title={strings('nextStep').toUpperCase()}
          disabled={pictures.length === 0}
          onPress={() => navigation.navigate('PersonalInfo' as never)}
          style={styles.choosePhotos__Next}
        />
      </View>
      <OptionsModal isVisible={sheetOpen} options={options} color={SHEET_LABEL_COLOR} onClose={closeSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  choosePhotos__Container: { flex: 1, backgroundColor: color.White },
  choosePhotos__Top: { flex: 45, alignItems: 'center', justifyContent: 'center' },
  choosePhotos__Main: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  choosePhotos__Inset: { position: 'absolute', top: 15, left: 15, right: 15, bottom: 15, alignItems: 'center', justifyContent: 'center' },
  choosePhotos__Choose: { position: 'absolute', bottom: 25, left: 0, right: 0, textAlign: 'center', color: color.White, fontSize: 19 },
  choosePhotos__Bottom: { flex: 55 },
  choosePhotos__RoleLabel: { color: color.GullGray, fontSize: 18, textAlign: 'center', marginVertical: 15 },
  choosePhotos__Strip: { height: 115, flexGrow: 0 },
  choosePhotos__StripContent: { height: 111, alignItems: 'center', paddingHorizontal: ROW_INSET - TILE_MARGIN },
  choosePhotos__Next: { position: 'absolute', bottom: 20, left: 0, right: 0 },
});

