// What the list library takes from "react-native" on the web, each from its own react-native-web module.
// The library's CommonJS build requires "react-native" whole, which would otherwise bring every one of
// react-native-web's components and APIs into the chunk that holds the list (metro.config.js points the
// library here on the web).
module.exports = {
  Animated: require('react-native-web/dist/exports/Animated').default,
  I18nManager: require('react-native-web/dist/exports/I18nManager').default,
  PixelRatio: require('react-native-web/dist/exports/PixelRatio').default,
  Platform: require('react-native-web/dist/exports/Platform').default,
  RefreshControl: require('react-native-web/dist/exports/RefreshControl').default,
  ScrollView: require('react-native-web/dist/exports/ScrollView').default,
  View: require('react-native-web/dist/exports/View').default,
};
