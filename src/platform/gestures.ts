/** The gesture library, as the app uses it on a phone. */
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
