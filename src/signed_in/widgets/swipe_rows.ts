// A history's swipe-away rows and their area; on the web they come in a bundle of their own (swipe_rows.web.ts).
export { SwipeArea, SwipeAwayRow } from './swipe_away_row';
