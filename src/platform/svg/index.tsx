// Vector drawing for the app's own artwork (logo, pictures, tracker logos); react-native-svg
// renders natively on phones and as DOM SVG on the web, so one binding serves every platform.
export { default as Svg, Circle, G, Line, Path, Rect } from 'react-native-svg';
