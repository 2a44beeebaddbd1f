// The gesture handler reaches Reanimated through one `require` of the whole library, which
// keeps every export of it (the layout animations, the style processors …) in the bundle.
// The bundler hands it this module instead: the four names it reads.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
