import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { pickPhoto } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const asset = { uri: 'file:///a.jpg', base64: 'QUJD', mimeType: 'image/jpeg' };

beforeEach(() => {
  jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
});

describe('pickPhoto', () => {
  it('gives the picked picture with its data, asking the library for a smaller copy', async () => {
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValue({ canceled: false, assets: [{ ...asset, width: 10, height: 10 }] });
    await expect(pickPhoto('library', 0.5)).resolves.toEqual(asset);
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.5,
      base64: true,
    });
  });

  it.each([
    ['the coach cancels', { canceled: true, assets: null }],
    ['the picture comes without its data', { canceled: false, assets: [{ uri: 'file:///b' }] }],
  ])('gives nothing when %s', async (_case, result) => {
    jest.mocked(launchCameraAsync).mockResolvedValue(result as never);
    await expect(pickPhoto('camera')).resolves.toBeNull();
  });

  it('does not open the camera when the coach refuses it', async () => {
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    await expect(pickPhoto('camera')).resolves.toBeNull();
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });
});
