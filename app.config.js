// The app's Expo config. Expo evaluates it for every export and every native project, so the
// release settings check sits here, where no phone build can pass by it.
const { assertReleaseSettings } = require('./scripts/build-settings');

assertReleaseSettings(process.argv, process.env);

// Usage texts the phone shows when it asks for access. The poster save adds a picture to the
// album; the interview answers pick a video and, on iOS, may record one.
const USAGE = {
  photoLibrary: '用于从相册选择面试答题视频',
  photoLibraryAdd: '用于将练习报告海报保存到相册',
  camera: '用于录制面试答题视频',
  microphone: '用于录制面试答题视频的声音',
};

// The middle of the splash picture's blue, behind the launch picture while it is drawn.
const SPLASH_BLUE = '#2254df';

/** @type {import('expo/config').ExpoConfig} */
const config = {
  name: 'tavi',
  slug: 'tavi',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.orvia.tavi',
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: USAGE.camera,
      NSMicrophoneUsageDescription: USAGE.microphone,
    },
  },
  android: {
    package: 'com.orvia.tavi',
    // The poster save asks for write access only (needed up to Android 12); the rest is
    // what the template and the libraries add for features the app does not have.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
      // Android picks the answer video from the library only: no camera, no microphone.
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
    ],
  },
  // The app has no file-based router, but Expo's CLI takes src/app (our root frame) for one and
  // says so on every export unless a router root is named. Naming the CLI's own default, a
  // folder that does not exist, stops the message and leaves every bundle as it was.
  extra: { router: { root: 'app' } },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // The launch picture stays up until the stored session has been asked about (the entry
    // holds it; the stack lets it go once its first screen is drawn). iOS shows the app's
    // splash picture whole; Android draws a centred mark on the picture's blue.
    [
      'expo-splash-screen',
      {
        backgroundColor: SPLASH_BLUE,
        image: './src/assets/home/public/splash_mark.png',
        imageWidth: 200,
        ios: {
          image: './src/assets/home/public/splash.png',
          enableFullScreenImage_legacy: true,
          resizeMode: 'cover',
        },
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-image-picker',
      {
        photosPermission: USAGE.photoLibrary,
        cameraPermission: USAGE.camera,
        microphonePermission: USAGE.microphone,
      },
    ],
    'expo-video',
    [
      'expo-media-library',
      {
        photosPermission: USAGE.photoLibrary,
        savePhotosPermission: USAGE.photoLibraryAdd,
        isAccessMediaLocationEnabled: false,
        granularPermissions: [],
      },
    ],
  ],
};

module.exports = config;
