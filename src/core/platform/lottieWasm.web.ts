import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/** Where the web build serves the animation renderer (copied there by tools/buildWeb.js). */
const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

/** Points the web player at our own copy of its renderer, not at the public CDN it defaults to. */
export function prepareLottiePlayer(): void {
  setWasmUrl(LOTTIE_WASM_PATH);
}
