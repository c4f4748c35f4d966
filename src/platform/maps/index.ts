// The map view: Google Maps on Android (react-native-maps), a drawn surface of ours on the web
// (no map tiles load here), a recording stand-in for Jest. Only the Android file imports the map
// library, so it never reaches the web bundle.

export { MapView } from './map_view';
export * from './types';
