// Jest fake of the native sign-in service: nobody is signed in and every call succeeds.
// Tests fake the adapter in src/services/firebase/auth.ts rather than this module.
const fakeUser = {
  uid: 'fake-uid',
  email: 'coach@example.com',
  getIdToken: jest.fn(async () => 'fake-id-token'),
};
const credential = { user: fakeUser };

const authInstance: { currentUser: typeof fakeUser | null } = { currentUser: null };

export const getAuth = jest.fn(() => authInstance);
export const onAuthStateChanged = jest.fn(() => () => undefined);
export const createUserWithEmailAndPassword = jest.fn(async () => credential);
export const signInWithEmailAndPassword = jest.fn(async () => credential);
export const signInWithCustomToken = jest.fn(async () => credential);
export const signInWithPhoneNumber = jest.fn(async () => ({
  confirm: jest.fn(async () => credential),
}));
export const sendPasswordResetEmail = jest.fn(async () => undefined);
export const signOut = jest.fn(async () => undefined);
export const connectAuthEmulator = jest.fn();

export default getAuth;
