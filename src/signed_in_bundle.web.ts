// The web's second bundle (load_signed_in.web.ts): the screens past sign-in with their
// services, and what the first bundle takes from it once it is in: cloud sign-in (its Firebase
// packages are Firestore's), react-native-paper's icons (widgets/deferred_material_icon.web.tsx)
// and the sign-in screen's notices.
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { openSignedInApp } from './app_screens';
export { cloudAuth } from './platform/auth/auth';
export { NoticeDialog } from './widgets/notice_dialog';
