// The installed view-config code generator is newer than React Native and emits an import that this
// React Native lacks, so generated native components fail to load under Jest. These tests draw two of
// them (the native stack's debugging overlay, the spinner): stand-ins keep them host components.
jest.mock('react-native/src/private/specs_DEPRECATED/components/DebuggingOverlayNativeComponent', () => ({
  __esModule: true,
  default: 'DebuggingOverlay',
  Commands: {},
}));
jest.mock(
  'react-native/src/private/specs_DEPRECATED/components/ActivityIndicatorViewNativeComponent',
  () => ({
    __esModule: true,
    default: 'ActivityIndicatorView',
  }),
);
