// The stack navigator's own header back button. It is kept out of `coreUtils` because the
// navigation views only load in a browser (or a browser-like test), while `coreUtils` is also
// loaded by plain logic code and its tests.
export { HeaderBackButton } from '@react-navigation/elements';
export type { HeaderBackButtonProps } from '@react-navigation/elements';
