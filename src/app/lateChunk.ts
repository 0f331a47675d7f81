// What the web build fetches after start-up, in one chunk: the screens past the login and the bottom
// sheet (two chunks would put what they share back into the start-up scripts).
export * as laterScreens from './navigation/laterScreens';
export { BottomSheetModalView } from '@/core/ui/BottomSheetModalView';
