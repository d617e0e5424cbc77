import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { filesPlatform } from '../files';

const mockBlobUtil = {
  fs: {
    dirs: { CacheDir: '/data/cache', DocumentDir: '/data/docs' },
    exists: jest.fn(),
    writeFile: jest.fn(),
  },
  android: { getSDCardApplicationDir: jest.fn() },
  MediaCollection: { copyToMediaStore: jest.fn() },
};
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: mockBlobUtil }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

function onAndroid(version: number) {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

beforeEach(() => jest.clearAllMocks());

test('on Android 10 and later a download goes through the media store and shares its copy', async () => {
  onAndroid(33);
  await filesPlatform.writeBytes('/storage/emulated/0/Download/st.pdf', new Uint8Array([1, 2, 3]));
  expect(mockBlobUtil.fs.writeFile).toHaveBeenCalledWith('/data/cache/st.pdf', 'AQID', 'base64');
  expect(mockBlobUtil.MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
    { name: 'st.pdf', parentFolder: '', mimeType: 'application/pdf' },
    'Download',
    '/data/cache/st.pdf',
  );
  await filesPlatform.share('/storage/emulated/0/Download/st.pdf', 'March');
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///data/cache/st.pdf', {
    dialogTitle: 'March',
  });
});

test.each([
  [28, '/storage/emulated/0/Download/a.pdf'],
  [33, '/data/docs/a.pdf'],
])('on Android %d, %s is written in place', async (version, path) => {
  onAndroid(version);
  await filesPlatform.writeBytes(path, new Uint8Array([0]));
  expect(mockBlobUtil.fs.writeFile).toHaveBeenCalledWith(path, 'AA==', 'base64');
  expect(mockBlobUtil.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
});

test('without an external storage folder the platform says so instead of failing', async () => {
  mockBlobUtil.android.getSDCardApplicationDir.mockRejectedValue('only supports Android');
  await expect(filesPlatform.externalStorageFolder()).resolves.toBeNull();
});
