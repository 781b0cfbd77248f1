// The package's own fake: every getter answers a neutral value ("unknown", false, -1).
import deviceInfoMock from 'react-native-device-info/jest/react-native-device-info-mock';

export default deviceInfoMock;
