// The web's second bundle (load_signed_in.web.ts): the screens past sign-in with their
// services, and what the first bundle draws from it once it runs: cloud sign-in (its Firebase
// packages are Firestore's), react-native-paper's icons (widgets/deferred_material_icon.web.tsx),
// the sign-in screen's notices and local mode's account chooser.
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { openSignedInApp } from './app_screens';
export { cloudAuth } from './platform/auth/auth';
export { LocalAccountChooserDialog } from './widgets/local_account_chooser_dialog';
export { NoticeDialog } from './widgets/notice_dialog';
