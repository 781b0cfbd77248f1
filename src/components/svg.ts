// The drawing primitives of the drawn icons.
export { Circle, G, Path, Rect } from 'react-native-svg';
export { default as Svg } from 'react-native-svg';
