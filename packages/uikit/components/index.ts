// The kit's components: the text atom, the layout container and the touchable, then everything of
// the atoms, molecules, templates and pages groups.
export { DovetanText } from './DovetanText/DovetanText';
export type { DovetanTextProps } from './DovetanText/DovetanText';
export { Layout } from './Layout/Layout';
export type { LayoutProps } from './Layout/Layout';
export { AppTouchable } from './AppTouchable/AppTouchable';
export type { AppTouchableProps } from './AppTouchable/AppTouchable';
export * from '../atoms';
export * from '../molecules';
export * from '../templates';
export * from '../pages';
