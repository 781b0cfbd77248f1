// The package's own fake: every check and request answers "granted" unless a test says otherwise.
export * from 'react-native-permissions/mock';
export { default } from 'react-native-permissions/mock';
