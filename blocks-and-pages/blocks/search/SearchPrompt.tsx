/*
 * Draws a centred grey line that fills the space a result list would take; a clientId of 'search'
 * gives the text the id 'search-prompt', and no clientId gives it none.
 */
import { View } from 'react-native';
import { DovetanText, useDtThemeState } from '../../../packages/uikit';

/** The note a suggestion block shows while nothing is typed. */
export function SearchPrompt({ text, clientId }: { text: string; clientId?: string }) {
  const { spacing } = useDtThemeState();
  return (
    <View style={{ flex: 1, padding: spacing.md, alignItems: 'center' }}>
      <DovetanText
        category="highlighter1"
        status="grey"
        style={{ textAlign: 'center' }}
        clientId={clientId === undefined ? undefined : `${clientId}-prompt`}
      >
        {text}
      </DovetanText>
    </View>
  );
}
