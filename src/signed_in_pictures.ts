// The pictures of the first screen past sign-in, the Expenses tab: its header's avatar and its
// empty month. Here rather than in the tab's page (signed_in/pages/home_page.tsx) so that the
// sign-in side, which may not import that page, fetches them while the sign-in screen stands
// (sign_in/signed_in_loader.web.ts): the tab then draws them without waiting on the network.
export const AVATAR_PICTURE = require('../assets/personal-user.png');
export const EMPTY_MONTH_PICTURE = require('../assets/undraw_empty1.svg');
