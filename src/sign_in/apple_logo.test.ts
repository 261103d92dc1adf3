import { mdiApple } from '@mdi/js';
import { APPLE_LOGO_PATH } from './apple_logo';

test("the web's Apple button draws Material Design Icons' Apple logo, unchanged", () => {
  expect(APPLE_LOGO_PATH).toBe(mdiApple);
});
