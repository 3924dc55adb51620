// The kit's views translate through the app's phrase scheme; a view redraws on a change of language.
export { usePhraseTranslation } from '../../../localisation';
export type { PhraseTranslate } from '../../../localisation';
