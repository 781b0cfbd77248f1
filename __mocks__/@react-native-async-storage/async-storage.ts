// The package's own in-memory fake, used by every test that touches device storage.
import asyncStorageMock from '@react-native-async-storage/async-storage/jest/async-storage-mock';

export default asyncStorageMock;
