// Phone modules that do work on import or store nothing under jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
