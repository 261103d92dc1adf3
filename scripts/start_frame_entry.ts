// Bundled for Node by scripts/render_start_frame.mjs, which reads what this leaves behind.
import { startFrameMarkup } from '../src/sign_in/start_frame_markup';

(globalThis as { startFrame?: ReturnType<typeof startFrameMarkup> }).startFrame = startFrameMarkup();
