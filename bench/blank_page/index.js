// A one-screen Expo page: the first-paint baseline the web benchmark builds beside the app,
// from the same installed packages.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Blank() {
  return createElement(View, { testID: 'blank' }, createElement(Text, null, 'Blank'));
}

registerRootComponent(Blank);
