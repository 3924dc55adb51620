import type { CustomBlockRenderer } from 'react-native-render-html';

// The native build has no embedded web view package; frames are left out there.
export const HtmlFrame: CustomBlockRenderer = () => null;
