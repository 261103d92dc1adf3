// react-native-web's AppRegistry renders a registered app outside a page (the export's start
// frame, src/sign_in/start_frame_markup.web.tsx); React Native's types do not declare it.
import type { ReactElement } from 'react';

declare module 'react-native/Libraries/ReactNative/AppRegistry' {
  namespace AppRegistry {
    function getApplication(appKey: string, parameters: object): { element: ReactElement; getStyleElement(): ReactElement };
  }
}
