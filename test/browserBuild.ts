// The browser build for the tests of the file or describe block that calls `inBrowserBuild()`:
// Platform.OS is "web", and the sheet kit's own text input throws as it does in a browser once
// focus moves, so a sheet that still draws it fails.
import { Platform } from 'react-native';

export function inBrowserBuild(): void {
  const kit = jest.requireMock('@gorhom/bottom-sheet');
  const kitInput = kit.BottomSheetTextInput;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    kit.BottomSheetTextInput = () => {
      throw new TypeError('State.currentlyFocusedInput is not a function');
    };
  });
  afterEach(() => {
    kit.BottomSheetTextInput = kitInput;
    jest.restoreAllMocks();
  });
}
