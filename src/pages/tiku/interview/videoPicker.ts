import * as ImagePicker from 'expo-image-picker';
import { ActionSheetIOS, Platform } from 'react-native';

import type { PickedAsset, PickerRules } from './answerVideo';

/** The longest answer video iOS lets the user record, in seconds. */
const LONGEST_RECORDING_S = 3600;

export const PICKER_RULES: PickerRules = Platform.OS === 'ios' ? 'ios' : 'library';

const IOS_SOURCES = ['取消', '录制视频', '从本地相册导入'] as const;

function firstVideo(result: ImagePicker.ImagePickerResult): PickedAsset | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  return asset && typeof asset.uri === 'string' && asset.uri !== '' ? asset : null;
}

/** iOS offers both places a video can come from; null when the user cancels. */
function chooseIosSource(): Promise<'camera' | 'library' | null> {
  return new Promise((resolve) => {
    ActionSheetIOS.showActionSheetWithOptions({ options: [...IOS_SOURCES], cancelButtonIndex: 0 }, (index) =>
      resolve(index === 1 ? 'camera' : index === 2 ? 'library' : null),
    );
  });
}

async function pickOnIos(): Promise<PickedAsset | null> {
  const source = await chooseIosSource();
  if (source === null) return null;
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['videos'],
    allowsMultipleSelection: false,
    videoMaxDuration: LONGEST_RECORDING_S,
  };
  if (source === 'library') return firstVideo(await ImagePicker.launchImageLibraryAsync(options));
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  return firstVideo(await ImagePicker.launchCameraAsync(options));
}

/**
 * One video for an interview answer, from the phone's library (on iOS also from the camera).
 * The picker copies it into the app's caches, which are never backed up. Null when the user
 * cancels or the picker fails: neither says anything to the user.
 */
export async function pickAnswerVideo(): Promise<PickedAsset | null> {
  try {
    if (PICKER_RULES === 'ios') return await pickOnIos();
    return firstVideo(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['videos'],
        allowsMultipleSelection: false,
        videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
      }),
    );
  } catch (error) {
    console.log('【interview】video picker failed', error instanceof Error ? error.message : String(error));
    return null;
  }
}
