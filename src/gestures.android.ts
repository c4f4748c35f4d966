// The stack navigator's swipe gestures need the native gesture handler set up before the first
// render; the web build's stack has none, so only Android loads it.
import 'react-native-gesture-handler';
