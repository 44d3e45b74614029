// React Native's URL lacks what the hub client needs to build its addresses.
import 'react-native-url-polyfill/auto';
