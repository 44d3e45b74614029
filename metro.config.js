// The UI kit loads an icon font package for some of its icons; that name resolves to our
// own icon set instead (see src/presentation/widgets/kit_icon_module.tsx).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const kitIcons = path.resolve(__dirname, 'src', 'presentation', 'widgets', 'kit_icon_module.tsx');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === '@react-native-vector-icons/material-design-icons'
    ? { type: 'sourceFile', filePath: kitIcons }
    : (upstream ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
