// The one function the export's start frame uses (scripts/render_start_frame.mjs); the app
// installs no @types/react-dom.
declare module 'react-dom/server' {
  export function renderToStaticMarkup(element: import('react').ReactElement): string;
}
