/** "1" forces `defaultLanguage` at start-up unless another language was stored. */
export const languageForce = '1';

export const defaultLanguage = 'en';
