// Phones need the gesture library's root above any view that handles its gestures.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
